import { placeholderRoute } from '../../../core/router/placeholder_route';
import type { RouteNode } from '../../../core/router/route_definitions';

declare module '../../../core/router/app_routes' {
  interface AppRoutes {
    /** Products to show before any search, under "recommendations". */
    Search: { extra?: Readonly<Record<string, unknown>> };
    BarcodeScanner: NoArguments;
  }
}

export const getSearchRoutes = (): RouteNode[] => [
  placeholderRoute('Search', '/search', 'standard'),
  placeholderRoute('BarcodeScanner', '/barcode-scanner', 'standard'),
];
