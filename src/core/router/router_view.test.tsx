/*
 * Draws a RouterView over small route tables and drives it through the router, as the app's own
 * code would. The tests cover a page that needs a passed object, transitions that overlap, and a
 * page that throws while it is drawn. Every router gets its own OverlayStack, so no test starts
 * with what another left in it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OverlayStack } from '@/core/navigation/overlay_stack';
import { AppRouter } from './app_router';
import { route } from './route_definitions';
import { RouterView } from './router_view';
import { setLogSink } from '@/core/utils/logger';
import { setUiErrorHandler } from '@/core/utils/ui_error_hook';
import { storeJson } from '../../../test/support/store_fixtures';

const makeRouter = (initialLocation: string) =>
  new AppRouter({
    routes: [
      route({ name: 'Home', path: '/', kind: 'none', build: () => <p>Acasă</p> }),
      route({
        name: 'StoreDetails',
        path: '/stores/details',
        kind: 'none',
        requiresExtra: true,
        // `requiresExtra` keeps this builder from running without the object, so the title is read
        // without a check.
        build: (state) => <p>Librăria {state.extra.title}</p>,
      }),
    ],
    initialLocation,
    overlays: new OverlayStack(),
  });

describe('RouterView', () => {
  it('shows a page that needs its object with the object it was given', async () => {
    const router = makeRouter('/');
    render(<RouterView router={router} />);
    // The test does not use the result of the push. The empty `catch` keeps a rejection of that
    // promise from being reported as unhandled, which would fail the run.
    router.pushNamed('StoreDetails', { extra: storeJson({ title: 'Cărturești Verona' }) }).catch(() => {});
    expect(await screen.findByText('Librăria Cărturești Verona')).toBeInTheDocument();
  });

  it('leads home instead of failing when such a page is opened without its object', async () => {
    // Starting at the location passes no object, which is also the situation after a reload.
    render(<RouterView router={makeRouter('/stores/details')} />);
    expect(await screen.findByText('Pagina nu mai poate fi afișată')).toBeInTheDocument();
    expect(screen.getByText('Înapoi la pagina principală')).toBeInTheDocument();
  });
});

describe('RouterView transitions', () => {
  it('finishes every transition even when navigations follow each other quickly', async () => {
    const router = new AppRouter({
      routes: [
        route({ name: 'Home', path: '/', kind: 'none', build: () => <p>Acasă</p> }),
        route({ name: 'A', path: '/a', kind: 'standard', build: () => <p>Pagina A</p> }),
        route({ name: 'B', path: '/b', kind: 'standard', build: () => <p>Pagina B</p> }),
      ],
      initialLocation: '/',
      overlays: new OverlayStack(),
    });
    const { container } = render(<RouterView router={router} />);
    // The wait is inside the same `act` as the navigation, so updates set off by timers in that
    // time are applied before the next step.
    const step = async (navigate: () => void, waitMs: number) =>
      act(async () => {
        navigate();
        await new Promise((resolve) => setTimeout(resolve, waitMs));
      });
    // The first three navigations are followed by only 50 ms each, and the last gets 600 ms for
    // everything to settle. Two pushes and two pops leave only the home page.
    await step(() => void router.push('/a'), 50);
    await step(() => void router.push('/b'), 50);
    await step(() => router.pop(), 50);
    await step(() => router.pop(), 600);
    expect(screen.queryByText('Pagina A')).toBeNull();
    expect(screen.queryByText('Pagina B')).toBeNull();
    // A page that had gone from view but kept its transition class would pass the text checks
    // above, so the classes are looked for as well.
    expect(container.querySelectorAll('.app-page-entering, .app-page-exiting')).toHaveLength(0);
  });
});

describe('RouterView errors', () => {
  it('a page that fails to draw leaves the rest of the app up and reports the error', async () => {
    const reported: unknown[] = [];
    setUiErrorHandler((error) => reported.push(error));
    // The call hands back the sink to restore, which the `finally` block passes in again.
    const restoreLog = setLogSink(() => {});
    // React reports the error it caught to the console as well; expected here, so kept quiet.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Throws while React draws it, not while the route's `build` runs, since `build` only creates
    // the element.
    const Broken = () => {
      throw new Error('cannot draw');
    };
    const router = new AppRouter({
      routes: [
        route({ name: 'Home', path: '/', kind: 'none', build: () => <p>Acasă</p> }),
        route({ name: 'Broken', path: '/broken', kind: 'none', build: () => <Broken /> }),
      ],
      initialLocation: '/',
      overlays: new OverlayStack(),
    });
    try {
      render(<RouterView router={router} />);
      await act(async () => {
        void router.push('/broken');
        await Promise.resolve();
      });
      // Comparing the whole array also checks that the error was reported exactly once.
      expect(reported).toEqual([expect.objectContaining({ message: 'cannot draw' })]);
      await act(async () => {
        router.pop();
        await Promise.resolve();
      });
      // The home page can still be shown after the failure, so the error stayed within the broken
      // page.
      expect(await screen.findByText('Acasă')).toBeVisible();
    } finally {
      // The spy, the handler and the sink outlive this test, so they are put back even when an
      // expectation fails.
      consoleError.mockRestore();
      setUiErrorHandler(null);
      setLogSink(restoreLog);
    }
  });
});
