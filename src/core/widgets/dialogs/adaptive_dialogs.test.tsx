/*
 * Runs the app's dialogs in a rendered overlay host and checks what each one answers for every way
 * of closing it. The question dialogs are closed by button, barrier, Back and Escape, and anything
 * but the confirming button must give false. The loading dialog is the opposite case: it ignores
 * those dismissals and ends through its handle or by closing all modals. Overlays live in a stack
 * shared by the tests, which is why many wait until it is empty before they go on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigationExtension } from '@/core/extensions/navigation_extension';
import { rootOverlays } from '@/core/navigation/overlay_stack';
import { AppRouter } from '@/core/router/app_router';
import { installHardwareBackButton } from '@/core/router/hardware_back_button';
import { route } from '@/core/router/route_definitions';
import {
  closeEveryOverlay,
  presentedModalOf,
  presentedModalWith,
  pressBack,
  renderOverlayHost,
  tapBarrier,
  waitUntilNoOverlay,
} from '../../../../test/support/overlay_harness';
import { AdaptiveDialogs } from './adaptive_dialogs';

/**
 * A function rather than a ready promise, because calling it opens the dialog; each test does so
 * only after its host is rendered.
 */
const confirm = () =>
  AdaptiveDialogs.showConfirmation({
    title: 'Ieșire',
    message: 'Sigur?',
    cancelText: 'Nu',
    confirmText: 'Da',
  });
const destroy = () =>
  AdaptiveDialogs.showDestructive({ title: 'Ștergere', message: 'Sigur ștergi?', destructiveText: 'Șterge' });

/**
 * Each entry takes the modal so the tests can loop over them alike, though only the barrier tap
 * uses it; Back and Escape act on the page as a whole.
 */
const dismissals: [string, (modal: HTMLElement) => void][] = [
  ['a tap on the barrier', tapBarrier],
  ['Back', () => pressBack()],
  ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
];

// Both kinds must behave the same, so they share the tests below. The destructive one is opened
// without a cancel text, so its "no" label is the default one.
describe.each([
  { kind: 'confirmation', open: confirm, yes: 'Da', no: 'Nu' },
  { kind: 'destructive confirmation', open: destroy, yes: 'Șterge', no: 'Anulează' },
])('$kind', ({ open, yes, no }) => {
  it.each([
    [yes, true],
    [no, false],
  ])('answers %s with %s', async (label, expected) => {
    renderOverlayHost();
    const answer = open();
    fireEvent.click(await screen.findByText(label));
    await expect(answer).resolves.toBe(expected);
    // A resolved answer does not prove that the dialog has left the screen, so its removal is
    // awaited separately.
    await waitUntilNoOverlay();
  });

  // A dismissal gives no button value: `showDialog` resolves with undefined, and the confirmation
  // turns that into false.
  it.each(dismissals)('answers false when dismissed by %s', async (_, dismiss) => {
    renderOverlayHost();
    const answer = open();
    dismiss(await presentedModalWith(yes));
    await expect(answer).resolves.toBe(false);
  });
});

describe('dialog buttons', () => {
  // The button's colour is set as an inline custom property, so it can be read from the element's
  // own style without any stylesheet.
  const colour = (label: string) => screen.getByText(label).style.getPropertyValue('--color');
  const weight = (label: string) => screen.getByText(label).style.fontWeight;

  it('draws a destructive default action red and plain, and a default one green and bold', async () => {
    renderOverlayHost();
    void destroy();
    await screen.findByText('Șterge');
    // The button is marked both destructive and default. Destructive is tested first in the
    // styling, so it gets red and keeps the plain weight 400 rather than the default action's 600.
    expect([colour('Șterge'), weight('Șterge')]).toEqual(['#ED6E6C', '400']);
    // A plain action sets no colour of its own, hence the empty property.
    expect([colour('Anulează'), weight('Anulează')]).toEqual(['', '400']);
    closeEveryOverlay();
    await waitUntilNoOverlay();

    void confirm();
    await screen.findByText('Da');
    expect([colour('Da'), weight('Da')]).toEqual(['#71984A', '600']);
  });

  it('returns the pressed action value in list order, undefined for a button without one', async () => {
    renderOverlayHost();
    // The third action has no `value` key, so pressing it closes the dialog with undefined, the
    // same result as a dismissal.
    const actions = [{ label: 'Unu', value: 1 }, { label: 'Doi', value: 2 }, { label: 'Închide' }];
    const first = AdaptiveDialogs.showDialog<number>({ title: 'T', message: 'M', actions });
    fireEvent.click(await screen.findByText('Doi'));
    await expect(first).resolves.toBe(2);
    await waitUntilNoOverlay();
    const second = AdaptiveDialogs.showDialog<number>({ title: 'T', message: 'M', actions });
    fireEvent.click(await screen.findByText('Închide'));
    await expect(second).resolves.toBeUndefined();
  });
});

describe('AdaptiveDialogs.showInfo', () => {
  // Each row closes the dialog in its own way; `showInfo` drops the result, so the caller cannot
  // tell the two apart.
  it.each<[string, () => Promise<void>]>([
    [
      'its button is pressed',
      async () => {
        fireEvent.click(await screen.findByText('Am înțeles'));
      },
    ],
    ['it is dismissed', async () => tapBarrier(await presentedModalWith('Am înțeles'))],
  ])('completes when %s', async (_, close) => {
    renderOverlayHost();
    const done = AdaptiveDialogs.showInfo({ title: 'Info', message: 'Gata.', buttonText: 'Am înțeles' });
    await close();
    await expect(done).resolves.toBeUndefined();
  });
});

describe('AdaptiveDialogs.showBenefitActivationConfirmation', () => {
  // The rows cover a question alone, one with delivery details after a blank line, and an empty
  // name, which leaves the quotes standing with nothing between them.
  it.each([
    [
      { benefitName: 'Carte cadou', cost: 120 },
      "Dorești să activezi beneficiul 'Carte cadou' pentru 120 puncte?",
    ],
    [
      { benefitName: 'Carte cadou', cost: 120, deliveryDetails: 'Ridicare: Librăria Centru' },
      "Dorești să activezi beneficiul 'Carte cadou' pentru 120 puncte?\n\nRidicare: Librăria Centru",
    ],
    [{ benefitName: '', cost: 5 }, "Dorești să activezi beneficiul '' pentru 5 puncte?"],
  ])('asks %o as "%s"', async (request, message) => {
    renderOverlayHost();
    const answer = AdaptiveDialogs.showBenefitActivationConfirmation(request);
    const dialog = await screen.findByRole('alertdialog', { name: 'Confirmare activare' });
    // Compared through `textContent`, which keeps the two line breaks exactly; a text matcher that
    // collapses white space would miss their loss.
    expect(dialog.querySelector('p')?.textContent).toBe(message);
    expect(screen.getByText('Anulează')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Activează'));
    await expect(answer).resolves.toBe(true);
  });
});

describe('AdaptiveDialogs.showLoading', () => {
  const setUpRouter = () => {
    // The router is given the same `rootOverlays` stack that the dialogs open on, so Back and
    // closing all modals can reach them. The caller must run `removeBackButton` at the end, or the
    // handler would outlive the test.
    const router = new AppRouter({
      routes: [route({ name: 'Home', path: '/', kind: 'standard', build: () => 'Home' })],
      initialLocation: '/',
      overlays: rootOverlays,
    });
    return { router, removeBackButton: installHardwareBackButton(router, () => {}) };
  };

  it('stays open on the barrier, Back and Escape, and closes through its handle', async () => {
    const { removeBackButton } = setUpRouter();
    renderOverlayHost();
    const loading = AdaptiveDialogs.showLoading();
    // A promise cannot be asked whether it has settled, so this flag records it.
    let closed = false;
    void loading.closed.then(() => (closed = true));
    const modal = await presentedModalOf(await screen.findByRole('progressbar'));
    for (const [, dismiss] of dismissals) dismiss(modal);
    // Real time has to pass here: a dialog that had wrongly begun to close would otherwise still
    // look open when it is checked.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(closed).toBe(false);
    expect(rootOverlays.open).toHaveLength(1);

    loading.close();
    await loading.closed;
    await waitUntilNoOverlay();
    removeBackButton();
  });

  it('closes only itself through its handle, leaving a dialog opened above it', async () => {
    renderOverlayHost();
    const loading = AdaptiveDialogs.showLoading();
    const info = AdaptiveDialogs.showInfo({ title: 'Eroare', message: 'Ceva', buttonText: 'OK' });
    await screen.findByText('OK');
    // The info dialog is now the topmost one, so a handle that merely closed the top of the stack
    // would take away the wrong dialog.
    loading.close();
    await loading.closed;
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(screen.getByText('OK')).toBeInTheDocument();
    fireEvent.click(screen.getByText('OK'));
    await info;
  });

  it('is closed by closing all modals', async () => {
    const { router, removeBackButton } = setUpRouter();
    renderOverlayHost();
    const loading = AdaptiveDialogs.showLoading();
    NavigationExtension.closeAllModals(router);
    await loading.closed;
    // The router has a single route, so with the overlay gone there is nothing left to pop.
    expect(router.canPop()).toBe(false);
    removeBackButton();
  });
});
