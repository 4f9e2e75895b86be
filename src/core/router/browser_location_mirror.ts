import type { LocationMirror } from './app_router';

/**
 * Keeps the address bar on the current location without adding history entries: the app's own
 * stack is the history, and a reload starts again where the user was.
 */
export function browserLocationMirror(target: Window = window): LocationMirror {
  const { pathname, search } = target.location;
  return {
    initialLocation: `${pathname}${search}`,
    replace: (location) => {
      const current = `${target.location.pathname}${target.location.search}`;
      if (current !== location) target.history.replaceState(target.history.state, '', location);
    },
  };
}
