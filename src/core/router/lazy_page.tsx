import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import type { Loadable, LogicHandle } from '@/core/injection/lazy_logic';

/** A page component that loads its chunk when first shown, or earlier when asked to `preload`. */
export type LazyPageComponent<P extends object> = ComponentType<P> & {
  readonly preload: () => Promise<void>;
};

type Arrival<P> = { readonly page: ComponentType<P> } | { readonly error: unknown };

/**
 * A page component loaded with its own chunk the first time it is shown. `needs` are what its
 * holders are built from (a feature's logic): the page is drawn only once they have loaded too, also
 * when it is the first page of a fresh load.
 */
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  needs: readonly Loadable[] = [],
): LazyPageComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const loadOnce = () => {
    pending ??= Promise.all([load(), ...needs.map((need) => need.load())]).then(
      ([module]) => {
        loaded = module.default;
        return module.default;
      },
      (error: unknown) => {
        // A chunk that failed to arrive is asked for again next time.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  function LazyPage(props: P) {
    // Chosen once per mount: switching between the two would remount the page and lose its state.
    // A page that arrives later is drawn by an update of this component rather than by a Suspense
    // retry, which React renders in slices and may throw away half-way, building the page's holders
    // a second time.
    const [arrival, setArrival] = useState<Arrival<P> | null>(() =>
      loaded === null ? null : { page: loaded },
    );
    useEffect(() => {
      if (arrival !== null) return;
      let shown = true;
      loadOnce().then(
        (page) => shown && setArrival({ page }),
        (error: unknown) => shown && setArrival({ error }),
      );
      return () => {
        shown = false;
      };
    }, [arrival]);
    if (arrival === null) return <div className="app-page-loading" />;
    // The page's error boundary shows what it does for a page that failed to draw.
    if ('error' in arrival) throw arrival.error;
    const Ready = arrival.page;
    return <Ready {...props} />;
  }
  return Object.assign(LazyPage, {
    preload: () =>
      loadOnce().then(
        () => undefined,
        () => undefined,
      ),
  });
}

type Readiness = 'waiting' | 'ready' | { readonly error: unknown };

/**
 * Draws `children` once `needs` have loaded: for a shell whose own holders come from lazily loaded
 * logic, as `lazyPage` does for a page, and for the same reason by an update rather than a Suspense
 * retry, so the shell's holders are built once.
 */
export function AfterLoading({
  needs,
  children,
}: {
  readonly needs: readonly LogicHandle<unknown>[];
  readonly children: ReactNode;
}) {
  const [readiness, setReadiness] = useState<Readiness>(() =>
    needs.every((need) => need.isLoaded) ? 'ready' : 'waiting',
  );
  useEffect(() => {
    if (readiness !== 'waiting') return;
    let shown = true;
    // Each handle hands back the same promise until it settles, so asking again costs nothing.
    Promise.all(needs.map((need) => need.load())).then(
      () => shown && setReadiness('ready'),
      (error: unknown) => shown && setReadiness({ error }),
    );
    return () => {
      shown = false;
    };
  }, [readiness, needs]);
  if (readiness === 'waiting') return <div className="app-page-loading" />;
  if (readiness !== 'ready') throw readiness.error;
  return children;
}
