/*
 * Drives the wishlist action through a rendered button, from the tap through the choice sheet and
 * the update to the snack bar. The supplier is a pair of spies: its sheet closes with a fixed
 * choice or with none, and its update answers with whatever the test chose. The screen and the
 * overlay host are rendered separately under the same contexts, so the button can be removed while
 * the sheet stays open. Outcomes are read from the shared root snack bar controller.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeEveryOverlay, renderOverlayHost } from '../../../test/support/overlay_harness';
import { productRouter, StaticAuthentication } from '../../../test/support/product_ui_support';
import { rootNavigatorKey } from '@/core/router/root_navigator';
import { SnackBarController } from '@/core/navigation/snack_bar_controller';
import { rootSnackBars } from '@/core/navigation/snack_bar_controller';
import { AuthenticationCubitContext } from '@/core/session/authentication_holder';
import { AuthenticationStatus } from '@/core/session/authentication_state';
import type { WishlistUpdateResult } from '@/core/session/wishlists_holder';
import { useOverlay } from '@/core/widgets/overlays/overlay_context';
import { useWishlistMixin, WishlistActionContext, type WishlistActionSupplier } from './wishlist_mixin';

/**
 * The expected colours are written out as text, so a change to the palette's green or red makes
 * the reporting cases fail.
 */
const green = '#71984A';
const red = '#ED6E6C';

function ChoiceSheet() {
  // Closing with a set stands for a confirmed choice; closing without an argument gives undefined,
  // which the action treats as dismissal.
  const { close } = useOverlay();
  return (
    <div>
      <button type="button" onClick={() => close(new Set(['1']))}>
        Alege
      </button>
      <button type="button" onClick={() => close()}>
        Renunță
      </button>
    </div>
  );
}

function supplierAnswering(result: WishlistUpdateResult | Promise<WishlistUpdateResult>) {
  // Promise.resolve adopts a promise it is given, so a pending result keeps the update pending
  // until the test answers it.
  const update = vi.fn(() => Promise.resolve(result));
  const sheet = vi.fn(() => <ChoiceSheet />);
  const supplier: WishlistActionSupplier = { sheet, update };
  return { supplier, update, sheet };
}

function Heart() {
  // The hook ties the action to this component's lifetime: once the component unmounts, its
  // mounted flag turns false.
  const showWishlistModal = useWishlistMixin();
  return (
    <button type="button" onClick={() => void showWishlistModal({ id: '42' })}>
      Inimă
    </button>
  );
}

/** The heart, which the test can take off the screen. */
function Screen() {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown && <Heart />}
      <button type="button" onClick={() => setShown(false)}>
        Pleacă
      </button>
    </>
  );
}

function renderHeart(
  supplier: WishlistActionSupplier,
  status: AuthenticationStatus = AuthenticationStatus.authenticated,
) {
  const authentication = new StaticAuthentication(status);
  const wrap = ({ children }: { children: React.ReactNode }) => (
    <AuthenticationCubitContext.Provider value={authentication}>
      <WishlistActionContext value={supplier}>{children}</WishlistActionContext>
    </AuthenticationCubitContext.Provider>
  );
  // Both renders get the same wrapper, so the sheet and the button see the same authentication and
  // supplier.
  renderOverlayHost(undefined, wrap);
  render(<Screen />, { wrapper: wrap });
}

/**
 * A function, because the current snack bar changes during a test and has to be read anew at each
 * check.
 */
const snackBar = () => rootSnackBars.current;

// An overlay left open would carry over into the next test, where its buttons could match the text
// queries.
afterEach(() => closeEveryOverlay());

describe('WishlistMixin.showWishlistModal', () => {
  // Covers the choice of text: a count of 1 takes the singular 'listă', 2 takes 'liste', a failed
  // result shows only its first error, and an empty error list falls back to the general message.
  // In the third row the count of 1 does not matter, because failure is checked first.
  it.each([
    ['one list', { success: true, count: 1, errors: [] }, 'Produs actualizat în 1 listă', green],
    ['two lists', { success: true, count: 2, errors: [] }, 'Produs actualizat în 2 liste', green],
    [
      'failed requests',
      { success: false, count: 1, errors: ['Eroare la adăugare: Server', 'Eroare la ștergere: Server'] },
      'Eroare la adăugare: Server',
      red,
    ],
    [
      'a failure without a text',
      { success: false, count: 0, errors: [] },
      'Eroare la actualizarea listelor',
      red,
    ],
  ])('reports %s', async (_, result, message, colour) => {
    const { supplier, update } = supplierAnswering(result);
    renderHeart(supplier);
    fireEvent.click(screen.getByText('Inimă'));
    fireEvent.click(await screen.findByText('Alege'));
    await waitFor(() => expect(snackBar()?.message).toBe(message));
    expect(snackBar()?.color).toBe(colour);
    // The update gets the product as the button passed it and exactly the ids the sheet closed
    // with.
    expect(update).toHaveBeenCalledWith({ id: '42' }, new Set(['1']));
  });

  it('shows nothing when nothing changed', async () => {
    const { supplier, update } = supplierAnswering({ success: true, count: 0, errors: [] });
    renderHeart(supplier);
    fireEvent.click(screen.getByText('Inimă'));
    fireEvent.click(await screen.findByText('Alege'));
    await waitFor(() => expect(update).toHaveBeenCalled());
    // An absence cannot be waited for, so the check follows the update call and one further
    // microtask turn.
    await Promise.resolve();
    expect(snackBar()).toBeNull();
  });

  it('sends nothing when the sheet is dismissed', async () => {
    const { supplier, update } = supplierAnswering({ success: true, count: 1, errors: [] });
    renderHeart(supplier);
    fireEvent.click(screen.getByText('Inimă'));
    fireEvent.click(await screen.findByText('Renunță'));
    // The sheet has to be gone first; checking while it is still open would say nothing about what
    // dismissal does.
    await waitFor(() => expect(screen.queryByText('Renunță')).not.toBeInTheDocument());
    expect(update).not.toHaveBeenCalled();
    expect(snackBar()).toBeNull();
  });

  it.each([AuthenticationStatus.guest, AuthenticationStatus.unauthenticated])(
    'asks a %s user to sign in instead of opening the sheet',
    async (status) => {
      const { supplier, sheet } = supplierAnswering({ success: true, count: 1, errors: [] });
      // The sign-in prompt waits for the first screen.
      rootNavigatorKey.currentContext = { router: productRouter(), snackBars: new SnackBarController() };
      renderHeart(supplier, status);
      fireEvent.click(screen.getByText('Inimă'));
      expect(await screen.findByRole('heading', { name: 'Autentificare necesară' })).toBeInTheDocument();
      // The sign-in heading alone would not prove that the sheet stayed closed, so the supplier's
      // spy is checked as well.
      expect(sheet).not.toHaveBeenCalled();
    },
  );

  it('neither updates nor reports once the heart has left the screen while the sheet was open', async () => {
    const { supplier, update } = supplierAnswering({ success: true, count: 1, errors: [] });
    renderHeart(supplier);
    fireEvent.click(screen.getByText('Inimă'));
    // The button is looked up before the heart leaves, then clicked afterwards. It closes the
    // sheet with a real choice, so only the mounted check can stop the update.
    const choose = await screen.findByText('Alege');
    fireEvent.click(screen.getByText('Pleacă'));
    fireEvent.click(choose);
    await waitFor(() => expect(screen.queryByText('Alege')).not.toBeInTheDocument());
    expect(update).not.toHaveBeenCalled();
    expect(snackBar()).toBeNull();
  });

  it('reports nothing when the heart leaves the screen while the update runs', async () => {
    let answer: (result: WishlistUpdateResult) => void = () => {};
    // The executor runs at once, so answer already settles this promise when the test calls it
    // further down.
    const { supplier, update } = supplierAnswering(new Promise((resolve) => (answer = resolve)));
    renderHeart(supplier);
    fireEvent.click(screen.getByText('Inimă'));
    fireEvent.click(await screen.findByText('Alege'));
    await waitFor(() => expect(update).toHaveBeenCalled());
    // The heart leaves after the update has begun and before it is answered, which exercises the
    // second mounted check, the one after the await.
    fireEvent.click(screen.getByText('Pleacă'));
    answer({ success: true, count: 1, errors: [] });
    // A zero timeout runs after the pending microtasks, so the action has had its chance to report
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(snackBar()).toBeNull();
  });
});
