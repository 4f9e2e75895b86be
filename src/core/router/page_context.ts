import { createContext, useContext, useEffect, useRef } from 'react';
import type { PageEntry } from './app_router';
import type { RouteState } from './route_definitions';

export interface PageContextValue {
  readonly entry: PageEntry | null;
  /** True while this page (or shell) is the one the user sees on top. */
  readonly isTop: boolean;
}

export const PageContext = createContext<PageContextValue>({ entry: null, isTop: true });

/** The navigation state of the page this part is drawn in. */
export function useRouteState(): RouteState {
  const { entry } = useContext(PageContext);
  if (entry === null) throw new Error('useRouteState must be used inside a routed page');
  return entry.state;
}

export const useIsTopPage = (): boolean => useContext(PageContext).isTop;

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
