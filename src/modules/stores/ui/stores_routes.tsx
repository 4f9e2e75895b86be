import { placeholderRoute } from '../../../core/router/placeholder_route';
import type { RouteNode } from '../../../core/router/route_definitions';

export const getStoresRoutes = (): RouteNode[] => [
  placeholderRoute('Stores', '/stores', 'none'),
  placeholderRoute('StoreDetails', '/stores/details', 'standard'),
  placeholderRoute('StoresMap', '/stores/map', 'standard'),
];
