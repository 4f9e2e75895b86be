/*
 * Exercises the router without rendering: navigations run against a small route table, and the
 * tests read the resulting pages, locations and pop results. The redirect group passes in its own
 * redirect functions, and the last group feeds `router.pages` to `buildStack` to check how pages
 * are grouped into shells. Each test builds its own router, so no stack carries over from one to
 * the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { OverlayStack } from '@/core/navigation/overlay_stack';
import { AppRouter, RedirectLoopError, type Redirect } from './app_router';
import { type RouteNode, route, shell } from './route_definitions';
import { buildStack } from './router_view';

const page = (name: string, path: string, routes?: RouteNode[]) =>
  route({ name, path, kind: 'standard', build: () => name, ...(routes ? { routes } : {}) });

/**
 * A shell within a shell, neither adding to a path: `details` is relative to its parent page,
 * which gives `/benefits/details`.
 */
const signedInShell = shell({
  key: 'signed-in',
  kind: 'none',
  build: (navigator) => navigator,
  routes: [
    page('Home', '/'),
    page('Stores', '/stores'),
    shell({
      key: 'benefits',
      kind: 'none',
      build: (navigator) => navigator,
      routes: [page('Benefits', '/benefits', [page('BenefitDetails', 'details')])],
    }),
    page('ProductDetails', '/product/:id'),
  ],
});

const table: RouteNode[] = [
  page('Authentication', '/authentication'),
  page('EmailVerification', '/email-verification'),
  signedInShell,
  page('BlogNewsDetails', '/blog/news/:id'),
];

/**
 * Passes a fresh overlay stack by default. Without one the router falls back to the shared
 * `rootOverlays`, where an overlay left open by one test would take the pop of another.
 */
const makeRouter = (
  options: { redirect?: Redirect; initialLocation?: string; overlays?: OverlayStack } = {},
) =>
  new AppRouter({
    routes: table,
    initialLocation: options.initialLocation ?? '/',
    overlays: options.overlays ?? new OverlayStack(),
    ...(options.redirect ? { redirect: options.redirect } : {}),
  });

const names = (router: AppRouter) => router.pages.map((p) => p.state.name);

describe('AppRouter stack', () => {
  it('go replaces the stack with the location and its parent pages', () => {
    const router = makeRouter();
    // The promise of a stacked push settles only once its page leaves the stack, so tests that do
    // not need the result drop it with `void`.
    void router.push('/stores');
    router.go('/benefits/details', { extra: { id: 7 } });
    expect(names(router)).toEqual(['Benefits', 'BenefitDetails']);
    expect(router.top.state.extra).toEqual({ id: 7 });
    // Two pages but a count of one: both belong to the base location, and only pushed pages add to
    // the count.
    expect(router.topLevelCount).toBe(1);
  });

  it('push stacks a page and resolves with the value it is popped with', async () => {
    const router = makeRouter();
    const result = router.pushNamed('ProductDetails', {
      pathParameters: { id: '42' },
      extra: { title: 'Ion' },
    });
    expect(names(router)).toEqual(['Home', 'ProductDetails']);
    expect(router.top.state.pathParameters).toEqual({ id: '42' });
    expect(router.top.state.extra).toEqual({ title: 'Ion' });
    expect(router.topLevelCount).toBe(2);
    router.pop('saved');
    await expect(result).resolves.toBe('saved');
    expect(names(router)).toEqual(['Home']);
  });

  it('hands out the same pages array until the stack changes', () => {
    const router = makeRouter();
    const before = router.pages;
    expect(router.pages).toBe(before);
    void router.push('/stores');
    expect(router.pages).not.toBe(before);
  });

  it('keeps a passed object as the very same object', () => {
    const router = makeRouter();
    const product = new Map([['id', 1]]);
    void router.push('/product/1', { extra: product });
    expect(router.top.state.extra).toBe(product);
  });

  it('reads the query and judges the matched location without it', () => {
    const seen: string[] = [];
    const router = makeRouter({
      redirect: ({ matchedLocation }) => {
        seen.push(matchedLocation);
        return null;
      },
    });
    router.goNamed('EmailVerification', { queryParameters: { email: 'ana@example.ro' } });
    expect(router.location).toBe('/email-verification?email=ana%40example.ro');
    expect(router.top.state.queryParameters).toEqual({ email: 'ana@example.ro' });
    // The last entry is the one to check, because the constructor's own `go` has already run the
    // redirect for `/`.
    expect(seen.at(-1)).toBe('/email-verification');
  });

  it('replace swaps the top page and canPop follows what can close', () => {
    const router = makeRouter();
    expect(router.canPop()).toBe(false);
    void router.push('/stores');
    router.replace('/product/9');
    expect(names(router)).toEqual(['Home', 'ProductDetails']);
    router.pop();
    expect(router.canPop()).toBe(false);
    // With one page left this pop returns early, so the stack is not emptied.
    router.pop();
    expect(names(router)).toEqual(['Home']);
  });

  it('pop closes open overlays newest first before any page', () => {
    const overlays = new OverlayStack();
    const router = makeRouter({ overlays });
    void router.push('/stores');
    const closed: string[] = [];
    // The callback takes its own overlay off the stack. The router's `pop` only calls `dismiss`,
    // so the next pop reaches the sheet because the dialog has unregistered.
    const sheet = overlays.register(() => {
      closed.push('sheet');
      sheet.unregister();
    });
    const dialog = overlays.register((result) => {
      closed.push(`dialog:${String(result)}`);
      dialog.unregister();
    });
    router.pop('ok');
    router.pop();
    expect(closed).toEqual(['dialog:ok', 'sheet']);
    expect(names(router)).toEqual(['Home', 'Stores']);
    // Still true with both overlays closed, because Stores sits above Home.
    expect(router.canPop()).toBe(true);
  });

  it('a page left by go resolves its pending push with nothing', async () => {
    const router = makeRouter();
    const result = router.push('/stores');
    // `go` completes each page it removes with undefined; otherwise a caller awaiting the push
    // would wait forever.
    router.go('/authentication');
    await expect(result).resolves.toBeUndefined();
  });
});

describe('AppRouter redirect', () => {
  it('sends a navigation where the redirect says and stacks nothing for a redirected push', () => {
    let signedIn = false;
    const router = makeRouter({
      initialLocation: '/authentication',
      redirect: ({ matchedLocation }) =>
        !signedIn && matchedLocation !== '/authentication' ? '/authentication' : null,
    });
    // While signed out, the redirect answers `/authentication`, so `push` hands over to `go`. That
    // location is already shown, and its page is kept rather than stacked twice.
    void router.push('/product/42');
    expect(names(router)).toEqual(['Authentication']);
    signedIn = true;
    void router.push('/product/42');
    expect(names(router)).toEqual(['Authentication', 'ProductDetails']);
  });

  it('gives up after five redirects in a row', () => {
    let n = 0;
    // The constructor navigates, so the error is thrown there. The answers alternate between
    // `/stores` and `/`, and each differs from the current location. The chain starts at one entry
    // and grows by one per redirect: five are followed, and the sixth finds six entries, above the
    // limit of five, and throws.
    expect(() => makeRouter({ redirect: () => (n++ % 2 === 0 ? '/stores' : '/') })).toThrow(
      RedirectLoopError,
    );
  });

  it('re-runs the redirect when its refresh source notifies, in a later turn', async () => {
    let signedIn = true;
    const listeners: Array<() => void> = [];
    const router = new AppRouter({
      routes: table,
      initialLocation: '/',
      overlays: new OverlayStack(),
      redirect: ({ matchedLocation }) =>
        !signedIn && matchedLocation !== '/authentication' ? '/authentication' : null,
      refreshListenable: { subscribe: (l) => (listeners.push(l), () => {}) },
    });
    signedIn = false;
    listeners.forEach((l) => l());
    // The notification only queues a microtask, so the stack is unchanged within the same turn.
    expect(names(router)).toEqual(['Home']);
    await vi.waitFor(() => expect(names(router)).toEqual(['Authentication']));
  });
});

describe('drawing the stack', () => {
  it('groups pages into their shells and keeps a shell across moves inside it', () => {
    const router = makeRouter();
    void router.push('/benefits/details');
    void router.push('/blog/news/3');
    const stack = buildStack(router.pages);
    // Three pages become two nodes. Home and the benefit details share the signed-in shell, while
    // the blog page lies outside it and stands alone. The push added only the details page, not
    // its parent Benefits.
    expect(stack.map((n) => n.key)).toEqual(['signed-in', router.top.key]);
    const signedIn = stack[0];
    expect(signedIn.type === 'shell' && signedIn.children.map((c) => c.key)).toEqual([
      router.pages[0].key,
      'benefits',
    ]);
    router.go('/stores');
    // The shell's key is the one from its definition, so it stays the same although `go` has
    // replaced the pages inside.
    expect(buildStack(router.pages)[0].key).toBe('signed-in');
  });

  it('leaving the shell for a sign-in page removes it', () => {
    const router = makeRouter();
    router.go('/authentication');
    expect(buildStack(router.pages).map((n) => n.type)).toEqual(['page']);
  });
});
