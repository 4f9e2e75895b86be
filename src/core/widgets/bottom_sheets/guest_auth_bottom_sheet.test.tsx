/*
 * Checks the sign-in prompt shown to guests: its text, its two buttons, and how it behaves when
 * several callers ask at once or no screen is up. The sheet is opened through a real router and
 * the shared overlay stack, while the sign-in holder is a stub with a spied `logout`. Tests keep
 * the promise from `show` and await it after closing the sheet, since callers resume at that
 * point.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationExtension } from '@/core/extensions/navigation_extension';
import { rootOverlays } from '@/core/navigation/overlay_stack';
import { SnackBarController } from '@/core/navigation/snack_bar_controller';
import { AppRouter } from '@/core/router/app_router';
import { rootNavigatorKey } from '@/core/router/root_navigator';
import { route } from '@/core/router/route_definitions';
import { AuthenticationCubitContext, type AuthenticationHolder } from '@/core/session/authentication_holder';
import { renderOverlayHost, waitUntilNoOverlay } from '../../../../test/support/overlay_harness';
import { GuestAuthBottomSheet } from './guest_auth_bottom_sheet';

const router = new AppRouter({
  routes: [route({ name: 'Home', path: '/', kind: 'standard', build: () => 'Home' })],
  initialLocation: '/',
  overlays: rootOverlays,
});
// Logging out closes every modal of the root navigator, as the sign-in holder does.
const logout = vi.fn(() => {
  NavigationExtension.closeAllModals(router);
  return Promise.resolve();
});

// The sheet needs nothing of the sign-in holder but its logout.
const authentication = { logout } as unknown as AuthenticationHolder;
/**
 * Handed to the overlay host as a wrapper, so that a sheet opened without an opener still finds
 * the sign-in holder at the app root.
 */
const SignInHolder = ({ children }: { children: ReactNode }) => (
  <AuthenticationCubitContext.Provider value={authentication}>{children}</AuthenticationCubitContext.Provider>
);

beforeEach(() => {
  logout.mockClear();
  // Set again before each test, because the last one clears it.
  rootNavigatorKey.currentContext = { router, snackBars: new SnackBarController() };
});

describe('GuestAuthBottomSheet', () => {
  it('explains why signing in is needed', async () => {
    renderOverlayHost(router, SignInHolder);
    void GuestAuthBottomSheet.show();
    expect(await screen.findByRole('heading', { name: 'Autentificare necesară' })).toBeInTheDocument();
    expect(
      screen.getByText(
        'Pentru a efectua această operațiune trebuie să fii autentificat în contul tău Tomvale.',
      ),
    ).toBeInTheDocument();
  });

  it('logs out on "Autentificare", which closes the sheet', async () => {
    renderOverlayHost(router, SignInHolder);
    const shown = GuestAuthBottomSheet.show();
    fireEvent.click(await screen.findByText('Autentificare'));
    await shown;
    expect(logout).toHaveBeenCalledOnce();
    // The stubbed logout closes the modals itself, so an empty stack here goes with the logout
    // call checked above.
    expect(rootOverlays.open).toHaveLength(0);
  });

  it('closes on "Anulează" without logging out', async () => {
    renderOverlayHost(router, SignInHolder);
    const shown = GuestAuthBottomSheet.show();
    fireEvent.click(await screen.findByText('Anulează'));
    await shown;
    expect(logout).not.toHaveBeenCalled();
  });

  it('shows one sheet to callers that ask while it is open; all resume when it closes', async () => {
    renderOverlayHost(router, SignInHolder);
    // Neither call is awaited before the other starts, so the second one arrives while the first
    // sheet is still open.
    const calls = [GuestAuthBottomSheet.show(), GuestAuthBottomSheet.show()];
    await screen.findByText('Anulează');
    expect(rootOverlays.open).toHaveLength(1);
    // The router was given the overlay stack, so a pop takes the sheet off and leaves the Home
    // page below it.
    router.pop();
    await Promise.all(calls);
    // The stack can be empty before the sheet has gone from the screen; waiting here keeps the old
    // sheet apart from the next one.
    await waitUntilNoOverlay();

    // A later call has to open a new sheet instead of getting the finished promise of the first.
    // The count is read without waiting, so the sheet must join the stack during the call itself.
    const again = GuestAuthBottomSheet.show();
    expect(rootOverlays.open).toHaveLength(1);
    router.pop();
    await again;
  });

  it('opens nothing and completes at once while no screen is up', async () => {
    rootNavigatorKey.currentContext = null;
    renderOverlayHost(router, SignInHolder);
    // Nobody closes a sheet in this test, so the await would hang if one had opened.
    await GuestAuthBottomSheet.show();
    expect(rootOverlays.open).toHaveLength(0);
  });
});
