/*
 * Runs the card prompt against a real router and the app's shared overlay stack, with a fake
 * drawer in place of the real one. Each test opens the sheet, presses one of its buttons, waits
 * for the promise from `show` and then reads the router's pages and the drawer's calls.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootDrawer } from '@/packages/fancy_scaffolds/drawer_controller';
import { rootOverlays } from '@/core/navigation/overlay_stack';
import { SnackBarController } from '@/core/navigation/snack_bar_controller';
import type { PlainRouteName } from '@/core/router/app_routes';
import { AppRouter } from '@/core/router/app_router';
import { rootNavigatorKey } from '@/core/router/root_navigator';
import { route } from '@/core/router/route_definitions';
import { renderOverlayHost } from '../../../../test/support/overlay_harness';
import { CardRequiredBottomSheet } from './card_required_bottom_sheet';

const page = (name: string, path: string) => route({ name, path, kind: 'standard', build: () => name });

let router: AppRouter;
/**
 * Closing also clears `isOpen`, so code that looks at the drawer afterwards finds it closed.
 */
const drawer = { isOpen: true, close: vi.fn(() => (drawer.isOpen = false)) };
let unregisterDrawer: () => void;

beforeEach(() => {
  router = new AppRouter({
    routes: [page('Home', '/'), page('Stores', '/stores'), page('VarnelDeTomvale', '/varnel-de-tomvale')],
    initialLocation: '/',
    overlays: rootOverlays,
  });
  // `show` returns at once while this context is null, and the create button takes its router from
  // here, so it has to be set before a sheet is opened.
  rootNavigatorKey.currentContext = { router, snackBars: new SnackBarController() };
  drawer.isOpen = true;
  // The fake drawer is shared by the tests, so its state and call count start afresh here.
  drawer.close.mockClear();
  unregisterDrawer = rootDrawer.register(drawer);
});

afterEach(() => {
  unregisterDrawer();
});

const names = () => router.pages.map((p) => p.state.name);

describe('CardRequiredBottomSheet', () => {
  it('explains that a card is needed', async () => {
    renderOverlayHost(router);
    void CardRequiredBottomSheet.show();
    expect(await screen.findByRole('heading', { name: 'Card necesar' })).toBeInTheDocument();
    expect(
      screen.getByText('Pentru a accesa beneficiile trebuie să ai un card Tomvale activ.'),
    ).toBeInTheDocument();
  });

  // Both cases end with the same two pages. From Home alone the card page is added on top; from
  // Home and Stores it takes the place of Stores, so going back leads to Home.
  it.each([
    ['pushes the card page over the base page', [] as PlainRouteName[]],
    ['replaces a pushed page with the card page', ['Stores'] as PlainRouteName[]],
  ])('"Creează card" closes the sheet and the drawer and %s', async (_, pushed) => {
    for (const name of pushed) void router.pushNamed(name);
    renderOverlayHost(router);
    const shown = CardRequiredBottomSheet.show();
    fireEvent.click(await screen.findByText('Creează card'));
    // Settles once the sheet has closed; the checks below then see the state after the button's
    // work.
    await shown;
    expect(rootOverlays.open).toHaveLength(0);
    expect(drawer.close).toHaveBeenCalledOnce();
    expect(names()).toEqual(['Home', 'VarnelDeTomvale']);
  });

  it('"Anulează" closes the sheet and goes nowhere', async () => {
    renderOverlayHost(router);
    const shown = CardRequiredBottomSheet.show();
    fireEvent.click(await screen.findByText('Anulează'));
    await shown;
    expect(names()).toEqual(['Home']);
    // The drawer was open when the sheet appeared, and cancelling has to leave it that way.
    expect(drawer.close).not.toHaveBeenCalled();
  });
});
