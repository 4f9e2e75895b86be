/*
 * Adds the notifications route, which takes no arguments, to the router's typed names and loads
 * its page through a dynamic import.
 */
import { lazyPage } from '@/core/router/lazy_page';
import { route, type RouteNode } from '@/core/router/route_definitions';

declare module '@/core/router/app_routes' {
  interface AppRoutes {
    Notifications: NoArguments;
  }
}

const NotificationsPage = lazyPage(() => import('./notifications_page'));

export const getNotificationsRoutes = (): RouteNode[] => [
  route({
    name: 'Notifications',
    path: '/notifications',
    kind: 'none',
    build: () => <NotificationsPage />,
  }),
];
