/*
 * Declares the store routes: their argument types, their lazily loaded pages and the nodes given
 * to the router.
 */
import { lazyPage } from '@/core/router/lazy_page';
import { route, type RouteNode } from '@/core/router/route_definitions';
import type { StoreModel } from '../logic/store_model';
import { storesLogic } from '../stores_logic';

/**
 * Declaration merging adds these names to the router's own interface, so each name here must match
 * the one used in the route list below.
 */
declare module '@/core/router/app_routes' {
  interface AppRoutes {
    Stores: NoArguments;
    /** The bookshop to show. */
    StoreDetails: { extra: StoreModel };
    /** The bookshops to place on the map. */
    StoresMap: { extra: readonly StoreModel[] };
  }
}

/**
 * This page and the map page name storesLogic because both take a cubit from the container; the
 * details page is loaded without it.
 */
const StoresPage = lazyPage(() => import('./stores_page'), [storesLogic]);
const StoreDetailsPage = lazyPage(() => import('./store_details_page'));
// The map brings Leaflet, which no other page needs.
const StoresMapPage = lazyPage(() => import('./stores_map_page'), [storesLogic]);

export const getStoresRoutes = (): RouteNode[] => [
  route({ name: 'Stores', path: '/stores', kind: 'none', build: () => <StoresPage /> }),
  route({
    name: 'StoreDetails',
    path: '/stores/details',
    kind: 'standard',
    requiresExtra: true,
    build: () => <StoreDetailsPage />,
  }),
  route({
    name: 'StoresMap',
    path: '/stores/map',
    kind: 'standard',
    requiresExtra: true,
    build: () => <StoresMapPage />,
  }),
];
