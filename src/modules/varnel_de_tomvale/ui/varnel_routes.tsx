import { placeholderRoute } from '../../../core/router/placeholder_route';
import type { RouteNode } from '../../../core/router/route_definitions';

export const getVarnelRoutes = (): RouteNode[] => [
  placeholderRoute('VarnelDeTomvale', '/varnel-de-tomvale', 'none'),
  placeholderRoute('TransactionDetails', '/transaction-details', 'standard', undefined, {
    requiresExtra: true,
  }),
];
