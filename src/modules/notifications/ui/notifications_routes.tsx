import { placeholderRoute } from '../../../core/router/placeholder_route';
import type { RouteNode } from '../../../core/router/route_definitions';

declare module '../../../core/router/app_routes' {
  interface AppRoutes {
    Notifications: NoArguments;
  }
}

export const getNotificationsRoutes = (): RouteNode[] => [
  placeholderRoute('Notifications', '/notifications', 'none'),
];
