import { placeholderRoute } from '../../../core/router/placeholder_route';
import type { RouteNode } from '../../../core/router/route_definitions';

declare module '../../../core/router/app_routes' {
  interface AppRoutes {
    /** With a product passed, the page starts from it; else it loads the product by the path's id. */
    ProductDetails: { pathParameters: { id: string }; extra?: unknown };
  }
}

export const getProductRoutes = (): RouteNode[] => [
  placeholderRoute('ProductDetails', '/product/:id', 'standard'),
];
