import { type ComponentType, lazy, type ReactNode, Suspense, use, useState } from 'react';
import type { Loadable, LogicHandle } from '../injection/lazy_logic';

/** A page component that loads its chunk when first shown, or earlier when asked to `preload`. */
export type LazyPageComponent<P extends object> = ComponentType<P> & {
  readonly preload: () => Promise<void>;
};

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
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const loadOnce = () => {
    pending ??= Promise.all([load(), ...needs.map((need) => need.load())]).then(
      ([module]) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A chunk that failed to arrive is asked for again next time.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Page = lazy(loadOnce);
  function LazyPage(props: P) {
    // Chosen once per mount: switching between the two would remount the page and lose its state.
    const [Ready] = useState(() => loaded);
    if (Ready !== null) return <Ready {...props} />;
    return (
      <Suspense fallback={<div className="app-page-loading" />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPage, {
    preload: () =>
      loadOnce().then(
        () => undefined,
        () => undefined,
      ),
  });
}

function Loaded({ needs, children }: { readonly needs: readonly Loadable[]; readonly children: ReactNode }) {
  // Each handle hands back the same promise until it settles, so suspending on it is stable.
  for (const need of needs) use(need.load());
  return children;
}

/**
 * Draws `children` once `needs` have loaded: for a shell whose own holders come from lazily loaded
 * logic, as `lazyPage` does for a page.
 */
export function AfterLoading({
  needs,
  children,
}: {
  readonly needs: readonly LogicHandle<unknown>[];
  readonly children: ReactNode;
}) {
  if (needs.every((need) => need.isLoaded)) return children;
  return (
    <Suspense fallback={<div className="app-page-loading" />}>
      <Loaded needs={needs}>{children}</Loaded>
    </Suspense>
  );
}
