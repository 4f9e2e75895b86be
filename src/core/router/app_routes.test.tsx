/*
 * Checks that a page receives the arguments its route was opened with, and that a wrong route name
 * or wrong arguments are caught, by the hook as it runs or by the compiler beforehand. Navigation
 * puts an entry on the router; useRouteArgs then reads it, once through a rendered RouterView and
 * once through a hand-built PageContext provider. The compile-time cases never navigate.
 */
import { render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { OverlayStack } from '@/core/navigation/overlay_stack';
import { AppRouter } from './app_router';
import { PageContext, useRouteArgs } from './page_context';
import { route } from './route_definitions';
import { RouterView } from './router_view';

/**
 * The text shows both the id and whether an object was passed: opening id 42 without an extra
 * gives "Produs 42, încărcat".
 */
function ProductTitle() {
  const { pathParameters, extra } = useRouteArgs('ProductDetails');
  return <p>{`Produs ${pathParameters.id}, ${extra === undefined ? 'încărcat' : 'dat'}`}</p>;
}

/**
 * Each call builds a new router and overlay stack, so a page opened in one test cannot carry over
 * into the next.
 */
const makeRouter = () =>
  new AppRouter({
    routes: [
      route({ name: 'Home', path: '/', kind: 'none', build: () => <p>Acasă</p> }),
      route({ name: 'EmailVerification', path: '/email-verification', kind: 'none', build: () => null }),
      route({ name: 'ProductDetails', path: '/product/:id', kind: 'none', build: () => <ProductTitle /> }),
      route({
        name: 'StoreDetails',
        path: '/stores/details',
        kind: 'none',
        requiresExtra: true,
        build: () => <ProductTitle />,
      }),
    ],
    initialLocation: '/',
    overlays: new OverlayStack(),
  });

describe('typed navigation', () => {
  it('a page reads the parameters its route was opened with', async () => {
    const router = makeRouter();
    render(<RouterView router={router} />);
    router.goNamed('ProductDetails', { pathParameters: { id: '42' } });
    // The navigation runs outside act, so the query waits for the page instead of expecting it at
    // once.
    expect(await screen.findByText('Produs 42, încărcat')).toBeInTheDocument();
  });

  it('refuses a read of another route', () => {
    const router = makeRouter();
    router.goNamed('ProductDetails', { pathParameters: { id: '7' } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PageContext.Provider value={router.top}>{children}</PageContext.Provider>
    );
    // The same entry is first read under its own name, which shows that the error below comes from
    // the name alone.
    expect(
      renderHook(() => useRouteArgs('ProductDetails'), { wrapper }).result.current.pathParameters,
    ).toEqual({
      id: '7',
    });
    // React reports the error the hook throws to the console too; expected here.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useRouteArgs('StoreDetails'), { wrapper })).toThrow(
      'The page of ProductDetails read the route StoreDetails',
    );
    consoleError.mockRestore();
  });

  it('is checked by the compiler', () => {
    const router = makeRouter();
    const compileOnly = () => {
      // @ts-expect-error an unknown route name
      void router.pushNamed('Nowhere');
      // @ts-expect-error a path parameter is missing
      void router.pushNamed('ProductDetails');
      // @ts-expect-error a required passed object is missing
      router.goNamed('StoreDetails');
      // @ts-expect-error a query the route does not take
      router.goNamed('EmailVerification', { queryParameters: { mail: 'a@b.ro' } });
      // @ts-expect-error the path parameter and the passed object are missing
      router.locationOf('WishlistDetails');
      // @ts-expect-error a required passed object must be marked as such
      route({ name: 'StoreDetails', path: '/s', kind: 'none', build: () => null });
    };
    expect(compileOnly).toBeInstanceOf(Function);
    expect(router.locationOf('EmailVerification', { queryParameters: { email: 'a@b.ro' } })).toBe(
      '/email-verification?email=a%40b.ro',
    );
  });
});
