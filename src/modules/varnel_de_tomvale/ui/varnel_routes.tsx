import { placeholderRoute } from '../../../core/router/placeholder_route';
import type { RouteNode } from '../../../core/router/route_definitions';

declare module '../../../core/router/app_routes' {
  interface AppRoutes {
    VarnelDeTomvale: NoArguments;
    /** The card transaction to show. */
    TransactionDetails: { extra: unknown };
  }
}

export const getVarnelRoutes = (): RouteNode[] => [
  placeholderRoute('VarnelDeTomvale', '/varnel-de-tomvale', 'none'),
  placeholderRoute('TransactionDetails', '/transaction-details', 'standard', undefined, {
    requiresExtra: true,
  }),
];
