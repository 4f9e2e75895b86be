import { placeholderRoute } from '../../../core/router/placeholder_route';
import { type RouteNode, shell } from '../../../core/router/route_definitions';

declare module '../../../core/router/app_routes' {
  interface AppRoutes {
    Assistance: NoArguments;
    Regulation: NoArguments;
    DataProtection: NoArguments;
  }
}

export const getAssistanceRoutes = (): RouteNode[] => [
  shell({
    key: 'assistance',
    kind: 'none',
    build: (navigator) => navigator,
    routes: [
      placeholderRoute('Assistance', '/assistance', 'none', [
        placeholderRoute('Regulation', 'regulation', 'standard'),
        placeholderRoute('DataProtection', 'data-protection', 'standard'),
      ]),
    ],
  }),
];
