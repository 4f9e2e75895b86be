import { createContext, useContext, useEffect, useRef } from 'react';
import { useIsTopPage } from '../../packages/fancy_scaffolds/top_page_context';
import type { PageEntry } from './app_router';
import type { RouteState } from './route_definitions';

/** The page this part is drawn in; whether it is on top travels in `TopPageContext`. */
export const PageContext = createContext<PageEntry | null>(null);

/** The navigation state of the page this part is drawn in. */
export function useRouteState(): RouteState {
  const entry = useContext(PageContext);
  if (entry === null) throw new Error('useRouteState must be used inside a routed page');
  return entry.state;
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
