import type { RouteNode } from './route_definitions';
import { lazyPage } from './lazy_page';
import { route, type PageKind } from './route_definitions';

export const RoutePlaceholderPage = lazyPage(() => import('../widgets/route_placeholder_page'));

/** A route whose screen is not built yet: it shows its name. */
export const placeholderRoute = (
  name: string,
  path: string,
  kind: PageKind,
  routes?: readonly RouteNode[],
  options: { requiresExtra?: boolean } = {},
) =>
  route({
    name,
    path,
    kind,
    build: () => <RoutePlaceholderPage name={name} />,
    ...(routes ? { routes } : {}),
    ...options,
  });
