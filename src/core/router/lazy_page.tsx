import { type ComponentType, lazy, Suspense } from 'react';

/** A page component loaded with its own chunk the first time it is shown. */
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Page = lazy(load);
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<div className="app-page-loading" />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}
