/*
 * Registers the home page under `/`, adds its name to the typed route list as a route without
 * arguments, and loads the page's module through a dynamic import.
 */
import { lazyPage } from '@/core/router/lazy_page';
import { route, type RouteNode } from '@/core/router/route_definitions';

declare module '@/core/router/app_routes' {
  interface AppRoutes {
    Home: NoArguments;
  }
}

export const HomePage = lazyPage(() => import('./home_page'));

export const getHomeRoutes = (): RouteNode[] => [
  route({ name: 'Home', path: '/', kind: 'ios', build: () => <HomePage /> }),
];
