import { placeholderRoute } from '../../../core/router/placeholder_route';
import type { RouteNode } from '../../../core/router/route_definitions';

declare module '../../../core/router/app_routes' {
  interface AppRoutes {
    Home: NoArguments;
  }
}

export const getHomeRoutes = (): RouteNode[] => [placeholderRoute('Home', '/', 'ios')];
