/*
 * Checks that a loading dialog closed 0, 5 or 20 ms after it was opened does not stay behind.
 */
import { describe, expect, it } from 'vitest';
import { AdaptiveDialogs } from '../dialogs/adaptive_dialogs';
import { rootOverlayController } from './overlay_controller';
import { renderOverlayHost } from '../../../../test/support/overlay_harness';

describe('an overlay closed right after it opened', () => {
  it.each([0, 5, 20])('leaves nothing on screen when closed after %i ms', async (delay) => {
    renderOverlayHost();
    const loading = AdaptiveDialogs.showLoading();
    await new Promise((resolve) => setTimeout(resolve, delay));
    loading.close();
    // Polls both the controller's entries and the modal elements shown in the document, since
    // either could outlast the other while the dialog closes.
    await expect
      .poll(
        () => [
          rootOverlayController.entries.length,
          document.querySelectorAll('ion-modal.show-modal').length,
        ],
        {
          timeout: 3000,
        },
      )
      .toEqual([0, 0]);
  });
});
