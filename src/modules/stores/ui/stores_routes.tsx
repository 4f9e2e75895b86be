import { placeholderRoute } from '../../../core/router/placeholder_route';
import type { RouteNode } from '../../../core/router/route_definitions';

declare module '../../../core/router/app_routes' {
  interface AppRoutes {
    Stores: NoArguments;
    /** The bookshop to show; its record comes with the bookshops data. */
    StoreDetails: { extra: unknown };
    /** The bookshops to place on the map. */
    StoresMap: { extra: readonly unknown[] };
  }
}

export const getStoresRoutes = (): RouteNode[] => [
  placeholderRoute('Stores', '/stores', 'none'),
  placeholderRoute('StoreDetails', '/stores/details', 'standard', undefined, { requiresExtra: true }),
  placeholderRoute('StoresMap', '/stores/map', 'standard', undefined, { requiresExtra: true }),
];
