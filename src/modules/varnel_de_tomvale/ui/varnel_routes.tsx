import { lazyPage } from '../../../core/router/lazy_page';
import { placeholderRoute } from '../../../core/router/placeholder_route';
import { route, type RouteNode } from '../../../core/router/route_definitions';

declare module '../../../core/router/app_routes' {
  interface AppRoutes {
    VarnelDeTomvale: NoArguments;
    /** The card transaction to show. */
    TransactionDetails: { extra: unknown };
  }
}

const VarnelDeTomvalePage = lazyPage(() => import('./varnel_de_tomvale_page'));

export const getVarnelRoutes = (): RouteNode[] => [
  route({
    name: 'VarnelDeTomvale',
    path: '/varnel-de-tomvale',
    kind: 'none',
    build: () => <VarnelDeTomvalePage />,
  }),
  placeholderRoute('TransactionDetails', '/transaction-details', 'standard', undefined, {
    requiresExtra: true,
  }),
];
