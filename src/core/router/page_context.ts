import { createContext, useContext, useEffect, useRef } from 'react';
import { useIsTopPage } from '@/packages/fancy_scaffolds/top_page_context';
import type { PageEntry } from './app_router';
import type { RouteName } from './app_routes';
import type { RouteState, TypedRouteState } from './route_definitions';

/** The page this part is drawn in; whether it is on top travels in `TopPageContext`. */
export const PageContext = createContext<PageEntry | null>(null);

/** The navigation state of the page this part is drawn in. */
export function useRouteState(): RouteState {
  const entry = useContext(PageContext);
  if (entry === null) throw new Error('useRouteState must be used inside a routed page');
  return entry.state;
}

/**
 * The typed navigation state of the page of route `name`: its path parameters, query and passed
 * object as `AppRoutes` declares them. Throws when read in the page of another route.
 */
export function useRouteArgs<N extends RouteName>(name: N): TypedRouteState<N> {
  const state = useRouteState();
  if (state.name !== name)
    throw new Error(`The page of ${state.name ?? 'an unnamed route'} read the route ${name}`);
  // The state was filled from this route's own path and from a navigation the compiler checked.
  return state as unknown as TypedRouteState<N>;
}

/** Runs the callback each time the page becomes the top page, including when it first shows. */
export function usePageDidEnter(callback: () => void): void {
  const isTop = useIsTopPage();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (isTop) latest.current();
  }, [isTop]);
}
