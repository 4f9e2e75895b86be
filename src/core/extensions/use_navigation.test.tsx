/*
 * Checks that the useNavigation hook finds its router through RouterContext and passes it on to
 * the navigation helpers. A real router is used, so the effect shows in its location.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { OverlayStack } from '@/core/navigation/overlay_stack';
import { AppRouter } from '@/core/router/app_router';
import { route } from '@/core/router/route_definitions';
import { RouterContext } from '@/core/router/router_context';
import { useNavigation } from './use_navigation';

describe('useNavigation', () => {
  it('works on the router of the surrounding provider', () => {
    const router = new AppRouter({
      routes: [
        route({ name: 'Home', path: '/', kind: 'standard', build: () => null }),
        route({ name: 'Stores', path: '/stores', kind: 'standard', build: () => null }),
      ],
      initialLocation: '/',
      overlays: new OverlayStack(),
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <RouterContext.Provider value={router}>{children}</RouterContext.Provider>
    );
    const { result } = renderHook(() => useNavigation(), { wrapper });
    // The helper changes the router itself, so the location can be read at once, without a
    // rerender.
    result.current.navigateAndCloseDrawer('Stores');
    expect(router.location).toBe('/stores');
    result.current.popUntilBase();
    expect(router.location).toBe('/');
  });

  // Without a provider the hook throws an error that names the context, so a misplaced screen
  // fails on its first render.
  it('fails loudly outside a router provider', () => {
    expect(() => renderHook(() => useNavigation())).toThrow('RouterContext');
  });
});
