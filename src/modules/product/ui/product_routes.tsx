import { placeholderRoute } from '../../../core/router/placeholder_route';
import type { RouteNode } from '../../../core/router/route_definitions';

export const getProductRoutes = (): RouteNode[] => [
  placeholderRoute('ProductDetails', '/product/:id', 'standard'),
];
