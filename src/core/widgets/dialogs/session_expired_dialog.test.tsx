/*
 * Checks that the session notice is shared while open and can be opened again afterwards.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rootOverlays } from '@/core/navigation/overlay_stack';
import {
  presentedModalWith,
  renderOverlayHost,
  tapBarrier,
  waitUntilNoOverlay,
} from '../../../../test/support/overlay_harness';
import { SessionExpiredDialog } from './session_expired_dialog';

describe('SessionExpiredDialog', () => {
  it('shows one dialog for requests made while it is open, and they all complete when it closes', async () => {
    renderOverlayHost();
    let completed = 0;
    // All three calls are made in one go, before the dialog has had time to appear; each adds one
    // to the counter when its own promise resolves.
    const requests = [1, 2, 3].map(() => SessionExpiredDialog.show().then(() => completed++));
    expect(await screen.findByRole('alertdialog', { name: 'Sesiunea a expirat' })).toHaveTextContent(
      'Te rugăm să te autentifici din nou.',
    );
    expect(rootOverlays.open).toHaveLength(1);
    // No caller may be released while the dialog is still open, so this is checked before the
    // button is pressed.
    expect(completed).toBe(0);

    fireEvent.click(screen.getByText('OK'));
    await Promise.all(requests);
    expect(completed).toBe(3);
  });

  it('opens a new dialog once the previous one has closed, however it closed', async () => {
    renderOverlayHost();
    const first = SessionExpiredDialog.show();
    // The first dialog is closed by its barrier and the second by its button, so neither way may
    // leave the modal stuck as open.
    tapBarrier(await presentedModalWith('OK'));
    await first;
    await waitUntilNoOverlay();

    const second = SessionExpiredDialog.show();
    fireEvent.click(await screen.findByText('OK'));
    await second;
  });
});
