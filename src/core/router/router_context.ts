/*
 * Hands the router to components through React context; `useRouter` throws when no provider above
 * supplies one.
 */
import { createContext, useContext } from 'react';
import type { AppRouter } from './app_router';

export const RouterContext = createContext<AppRouter | null>(null);

export function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (router === null) throw new Error('useRouter must be used inside a RouterContext provider');
  return router;
}
