import { placeholderRoute } from '../../../core/router/placeholder_route';
import type { RouteNode } from '../../../core/router/route_definitions';

export const getWishlistsRoutes = (): RouteNode[] => [
  placeholderRoute('Wishlists', '/wishlists', 'none'),
  placeholderRoute('WishlistDetails', '/wishlists/:id', 'standard', undefined, { requiresExtra: true }),
];
