/*
 * Declares the search and barcode scanner routes and the arguments each takes. Both pages are
 * loaded through dynamic imports and name the same `searchLogic` as what they depend on.
 */
import { lazyPage } from '@/core/router/lazy_page';
import { route, type RouteNode } from '@/core/router/route_definitions';
import { searchLogic } from '../search_logic';

/**
 * Merges into the router's own interface, so these names must match the `name` fields below.
 */
declare module '@/core/router/app_routes' {
  interface AppRoutes {
    /** Products to show before any search, under "recommendations". */
    Search: { extra?: Readonly<Record<string, unknown>> };
    BarcodeScanner: NoArguments;
  }
}

const SearchPage = lazyPage(() => import('./search_page'), [searchLogic]);
const BarcodeScannerPage = lazyPage(() => import('./scanner/barcode_scanner_page'), [searchLogic]);

export const getSearchRoutes = (): RouteNode[] => [
  route({
    name: 'Search',
    path: '/search',
    kind: 'standard',
    build: () => <SearchPage />,
  }),
  route({
    name: 'BarcodeScanner',
    path: '/barcode-scanner',
    kind: 'standard',
    build: () => <BarcodeScannerPage />,
  }),
];
