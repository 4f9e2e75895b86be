import { placeholderRoute } from '../../../core/router/placeholder_route';
import type { RouteNode } from '../../../core/router/route_definitions';

declare module '../../../core/router/app_routes' {
  interface AppRoutes {
    Wishlists: NoArguments;
    /** The path's id names the list in the address only; the page shows the passed list. */
    WishlistDetails: { pathParameters: { id: string }; extra: unknown };
  }
}

export const getWishlistsRoutes = (): RouteNode[] => [
  placeholderRoute('Wishlists', '/wishlists', 'none'),
  placeholderRoute('WishlistDetails', '/wishlists/:id', 'standard', undefined, { requiresExtra: true }),
];
