import { placeholderRoute } from '../../../core/router/placeholder_route';
import type { RouteNode } from '../../../core/router/route_definitions';

export const getSearchRoutes = (): RouteNode[] => [
  placeholderRoute('Search', '/search', 'standard'),
  placeholderRoute('BarcodeScanner', '/barcode-scanner', 'standard'),
];
