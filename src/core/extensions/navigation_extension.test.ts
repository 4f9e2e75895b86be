/*
 * Runs the navigation helpers against a real AppRouter, OverlayStack and DrawerController, so the
 * tests cover how these work together. The router from setUp starts with Home as its base page,
 * and a fake drawer takes the place of a page frame's. Overlays and pushed pages leave by the same
 * router.pop, which closeAllModals repeats until canPop turns false. The expectations therefore
 * look at the pages left on the stack and at which dismiss callbacks ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { DrawerController } from '@/packages/fancy_scaffolds/drawer_controller';
import { OverlayStack } from '@/core/navigation/overlay_stack';
import type { PlainRouteName } from '@/core/router/app_routes';
import { AppRouter } from '@/core/router/app_router';
import { route } from '@/core/router/route_definitions';
import { setLogSink } from '@/core/utils/logger';
import { NavigationExtension } from './navigation_extension';

const page = (name: string, path: string) => route({ name, path, kind: 'standard', build: () => name });

function setUp() {
  const overlays = new OverlayStack();
  const router = new AppRouter({
    routes: [page('Home', '/'), page('Stores', '/stores'), page('Wishlists', '/wishlists')],
    initialLocation: '/',
    overlays,
  });
  const drawerController = new DrawerController();
  // Closing flips isOpen, so a test can check either the calls made or the state left behind.
  const drawer = { isOpen: true, close: vi.fn(() => (drawer.isOpen = false)) };
  drawerController.register(drawer);
  return { router, overlays, drawerController, drawer };
}

/** A sheet or dialog that leaves the stack when dismissed, as every real one does. */
function openOverlay(overlays: OverlayStack, closed: unknown[], name: string) {
  // The callback reads the registration only on dismissal, after the constant is set.
  // Unregistering there is what lets canPop turn false.
  const registration = overlays.register((result) => {
    closed.push([name, result]);
    registration.unregister();
  });
}

const names = (router: AppRouter) => router.pages.map((p) => p.state.name);

describe('NavigationExtension.closeAllModals', () => {
  it('closes sheets and dialogs newest first, then pushed pages, all without a result', async () => {
    const { router, overlays } = setUp();
    const stores = router.pushNamed('Stores');
    const wishlists = router.pushNamed('Wishlists');
    const closed: unknown[] = [];
    openOverlay(overlays, closed, 'sheet');
    openOverlay(overlays, closed, 'dialog');

    // This takes four pops: the dialog, the sheet, Wishlists, then Stores.
    NavigationExtension.closeAllModals(router);

    expect(closed).toEqual([
      ['dialog', undefined],
      ['sheet', undefined],
    ]);
    expect(names(router)).toEqual(['Home']);
    expect(router.canPop()).toBe(false);
    // A pushed page's promise resolves when the page is popped; one left unsettled would keep this
    // waiting until the test times out.
    await expect(Promise.all([stores, wishlists])).resolves.toEqual([undefined, undefined]);
  });

  it('does nothing when nothing can be popped', () => {
    const { router } = setUp();
    const listener = vi.fn();
    router.subscribe(listener);
    NavigationExtension.closeAllModals(router);
    expect(names(router)).toEqual(['Home']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('gives up instead of hanging when a dismissed overlay never leaves the stack', () => {
    const { router, overlays } = setUp();
    const dismiss = vi.fn();
    // This dismiss never unregisters, so canPop stays true and only the limit of 100 pops ends the
    // loop.
    overlays.register(dismiss);
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      NavigationExtension.closeAllModals(router);
    } finally {
      // Restored even when the call throws, or later tests would log into this array.
      setLogSink(previous);
    }
    expect(dismiss).toHaveBeenCalled();
    expect(lines).toHaveLength(1);
  });
});

describe('NavigationExtension.closeDrawerIfOpen', () => {
  it('closes an open drawer', () => {
    const { drawerController, drawer } = setUp();
    NavigationExtension.closeDrawerIfOpen(drawerController);
    expect(drawer.close).toHaveBeenCalledTimes(1);
  });

  it('leaves a closed drawer alone', () => {
    const { drawerController, drawer } = setUp();
    drawer.isOpen = false;
    NavigationExtension.closeDrawerIfOpen(drawerController);
    expect(drawer.close).not.toHaveBeenCalled();
  });

  // With no drawer registered there is no isOpen to read, so the helper has to accept an empty
  // current.
  it('does nothing without a page frame that has a drawer', () => {
    expect(() => NavigationExtension.closeDrawerIfOpen(new DrawerController())).not.toThrow();
  });

  it('keeps the newer frame registered when an older one goes away', () => {
    const controller = new DrawerController();
    const unregisterOld = controller.register({ isOpen: false, close: vi.fn() });
    const newer = { isOpen: true, close: vi.fn() };
    controller.register(newer);
    // Unregistering must remove only its own frame: if it cleared whatever is current, the newer
    // drawer's close would not run.
    unregisterOld();
    NavigationExtension.closeDrawerIfOpen(controller);
    expect(newer.close).toHaveBeenCalledTimes(1);
  });
});

describe('NavigationExtension.navigateAndCloseDrawer', () => {
  // Each row holds the test name, the pages pushed beforehand, the names expected afterwards and
  // their count. With Home, Stores, Stores on the stack, only the upper Stores gives way to
  // Wishlists, so the count stays 3.
  it.each<[string, PlainRouteName[], string[], number]>([
    ['pushes the route over the base page', [], ['Home', 'Wishlists'], 2],
    ['replaces a pushed page with the route', ['Stores'], ['Home', 'Wishlists'], 2],
    [
      'replaces only the top one of several pushed pages',
      ['Stores', 'Stores'],
      ['Home', 'Stores', 'Wishlists'],
      3,
    ],
  ])('%s and closes the drawer', (_, pushed, expected, topLevelCount) => {
    const { router, drawerController, drawer } = setUp();
    for (const name of pushed) void router.pushNamed(name);
    NavigationExtension.navigateAndCloseDrawer(router, drawerController, 'Wishlists');
    expect(names(router)).toEqual(expected);
    expect(router.topLevelCount).toBe(topLevelCount);
    expect(drawer.close).toHaveBeenCalledTimes(1);
  });
});

describe('NavigationExtension.popUntilBase', () => {
  it('closes the drawer and everything above the base page', () => {
    const { router, drawerController, drawer } = setUp();
    void router.pushNamed('Stores');
    NavigationExtension.popUntilBase(router, drawerController);
    expect(drawer.isOpen).toBe(false);
    expect(names(router)).toEqual(['Home']);
  });
});
