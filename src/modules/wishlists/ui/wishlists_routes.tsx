/*
 * Registers the two wishlist screens with the router and declares their arguments, so navigation
 * calls can be type-checked. The pages are imported lazily.
 */
import { lazyPage } from '@/core/router/lazy_page';
import { route, type RouteNode } from '@/core/router/route_definitions';
import type { WishlistModel } from '../logic/wishlist_model';

declare module '@/core/router/app_routes' {
  interface AppRoutes {
    Wishlists: NoArguments;
    /** The path's id names the list in the address only; the page shows the passed list. */
    WishlistDetails: { pathParameters: { id: string }; extra: WishlistModel };
  }
}

const WishlistsPage = lazyPage(() => import('./wishlists_page'));
const WishlistDetailsPage = lazyPage(() => import('./wishlist_details_page'));

export const getWishlistsRoutes = (): RouteNode[] => [
  route({ name: 'Wishlists', path: '/wishlists', kind: 'none', build: () => <WishlistsPage /> }),
  route({
    name: 'WishlistDetails',
    path: '/wishlists/:id',
    kind: 'standard',
    requiresExtra: true,
    // Takes no props: the page module's default export reads the passed list from the route's
    // arguments.
    build: () => <WishlistDetailsPage />,
  }),
];
