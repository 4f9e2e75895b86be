/*
 * Runs both guards directly, without React, on hand-written states. Each case passes a context and
 * an action, then checks that either the action ran or the prompt was shown. The prompts' `show`
 * methods are replaced by spies in the cases that reach or count them, and a drawer with a watched
 * handle tells whether it was closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DrawerController } from '@/packages/fancy_scaffolds/drawer_controller';
import type { AuthenticationState } from '@/core/session/authentication_state';
import type { LoyaltyCardState } from '@/core/session/loyalty_card_holder';
import { CardRequiredBottomSheet } from '@/core/widgets/bottom_sheets/card_required_bottom_sheet';
import { GuestAuthBottomSheet } from '@/core/widgets/bottom_sheets/guest_auth_bottom_sheet';
import { AuthenticationGuard } from './authentication_guard';
import { CardGuard } from './card_guard';

/**
 * Registers an open drawer whose `close` also clears `isOpen`, so the handle reports itself closed
 * afterwards. The handle is returned because the calls are counted on it, not on the controller.
 */
function openDrawer() {
  const drawer = new DrawerController();
  const handle = { isOpen: true, close: vi.fn(() => (handle.isOpen = false)) };
  drawer.register(handle);
  return { drawer, handle };
}

// `show` is replaced on objects that all cases share; without the restore, calls from one row
// could count towards the `toHaveBeenCalledOnce` of the next.
afterEach(() => vi.restoreAllMocks());

describe('AuthenticationGuard.requiresAuth', () => {
  it.each<AuthenticationState['status']>(['guest', 'unauthenticated'])(
    'for %s closes the drawer and shows the sign-in sheet instead of the action',
    (status) => {
      // The spy has to be in place before the guard runs, since the guard looks `show` up at the
      // moment of the call. It resolves at once and opens nothing.
      const show = vi.spyOn(GuestAuthBottomSheet, 'show').mockResolvedValue();
      const { drawer, handle } = openDrawer();
      const action = vi.fn();
      AuthenticationGuard.requiresAuth({ authentication: { state: { status } }, drawer }, action);
      expect(action).not.toHaveBeenCalled();
      expect(handle.close).toHaveBeenCalledOnce();
      expect(show).toHaveBeenCalledOnce();
    },
  );

  // The guard stops two statuses by name and lets the rest through, which is why "loading" runs
  // the action. It reads the status alone; `authData` is there to complete the state.
  it.each<AuthenticationState>([
    { status: 'authenticated', authData: { accessToken: 't' } },
    // A logout in progress.
    { status: 'loading', authData: { accessToken: 't' } },
  ])('runs the action at once for $status', (state) => {
    const show = vi.spyOn(GuestAuthBottomSheet, 'show').mockResolvedValue();
    const { drawer, handle } = openDrawer();
    const action = vi.fn();
    AuthenticationGuard.requiresAuth({ authentication: { state }, drawer }, action);
    expect(action).toHaveBeenCalledOnce();
    expect(handle.close).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it('passes on what the action throws', () => {
    const state: AuthenticationState = { status: 'authenticated', authData: { accessToken: 't' } };
    // No drawer is given because the path that runs the action does not touch it. The guard has no
    // try block, so the error reaches the caller in the same call.
    expect(() =>
      AuthenticationGuard.requiresAuth({ authentication: { state } }, () => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
  });
});

describe('CardGuard.requiresCard', () => {
  it('runs the action for a held card, a restored one included', () => {
    const show = vi.spyOn(CardRequiredBottomSheet, 'show').mockResolvedValue();
    const action = vi.fn();
    // Only `kind` decides; the guard does not look at the points.
    const state: LoyaltyCardState = { kind: 'hasCard', cardDetails: { points: '10' } };
    CardGuard.requiresCard({ card: { state } }, action);
    expect(action).toHaveBeenCalledOnce();
    expect(show).not.toHaveBeenCalled();
  });

  // Every kind but "hasCard" takes the same branch. Unlike the sign-in guard, this one treats
  // "loading" as a refusal, so an action asked for during a load is dropped, not run later.
  it.each<LoyaltyCardState>([
    { kind: 'initial' },
    { kind: 'loading' },
    { kind: 'noCard' },
    { kind: 'failure', errorMessage: 'x' },
    { kind: 'syncPending', errorMessage: 'x' },
  ])('for $kind closes the drawer and shows the card sheet', (state) => {
    const show = vi.spyOn(CardRequiredBottomSheet, 'show').mockResolvedValue();
    const { drawer, handle } = openDrawer();
    const action = vi.fn();
    CardGuard.requiresCard({ card: { state }, drawer }, action);
    expect(action).not.toHaveBeenCalled();
    expect(handle.close).toHaveBeenCalledOnce();
    expect(show).toHaveBeenCalledOnce();
  });

  it('with no drawer open only shows the sheet', () => {
    const show = vi.spyOn(CardRequiredBottomSheet, 'show').mockResolvedValue();
    // A new controller with nothing registered stands for the absent drawer; passing it also keeps
    // the case away from the app-wide `rootDrawer`, the fallback when none is given.
    CardGuard.requiresCard({ card: { state: { kind: 'noCard' } }, drawer: new DrawerController() }, vi.fn());
    expect(show).toHaveBeenCalledOnce();
  });
});
