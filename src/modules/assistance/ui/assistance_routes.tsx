/*
 * Declares the assistance page with the two legal pages nested under it, all inside one shell. The
 * shell wraps its navigator in the terms scope, so moving between these pages keeps one terms
 * holder, and leaving them closes it. Each page's code is loaded on demand.
 */
import { lazyPage } from '@/core/router/lazy_page';
import { route, type RouteNode, shell } from '@/core/router/route_definitions';
import { accountSettingsLogic } from '@/modules/varnel_de_tomvale/account_settings_logic';
import { TermsCubitScope } from './terms_cubit_scope';

/**
 * Declaration merging adds these names to the router's own interface; each key has to match a
 * route name below.
 */
declare module '@/core/router/app_routes' {
  interface AppRoutes {
    Assistance: NoArguments;
    Regulation: NoArguments;
    DataProtection: NoArguments;
  }
}

// A member can delete the account from here.
const AssistancePage = lazyPage(() => import('./assistance_page'), [accountSettingsLogic]);
const RegulationPage = lazyPage(() => import('./regulation_page'));
const DataProtectionPage = lazyPage(() => import('./data_protection_page'));

export const getAssistanceRoutes = (): RouteNode[] => [
  shell({
    key: 'assistance',
    kind: 'none',
    // The scope must surround the navigator, because the legal pages throw when they find no scope
    // above them.
    build: (navigator) => <TermsCubitScope>{navigator}</TermsCubitScope>,
    routes: [
      route({
        name: 'Assistance',
        path: '/assistance',
        kind: 'none',
        build: () => <AssistancePage />,
        routes: [
          route({
            name: 'Regulation',
            path: 'regulation',
            kind: 'standard',
            build: () => <RegulationPage />,
          }),
          route({
            name: 'DataProtection',
            path: 'data-protection',
            kind: 'standard',
            build: () => <DataProtectionPage />,
          }),
        ],
      }),
    ],
  }),
];
