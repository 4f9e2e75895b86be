/*
 * Checks which snack bar a map state leads to and what its button opens. `shown` puts an earlier
 * bar in the queue, runs the handler and returns the queue, so a test sees both what was added and
 * what was removed.
 */
import { describe, expect, it } from 'vitest';
import { SnackBarController } from '@/core/navigation/snack_bar_controller';
import { initialStoresMapState, type StoresMapState } from '../logic/stores_map_state';
import { LocationErrorHandler } from './location_error_handler';

function shown(state: Partial<StoresMapState>, opened: string[] = []) {
  const snackBars = new SnackBarController();
  snackBars.enqueue({ message: 'earlier' });
  // Just the two methods the handler needs; each notes its page at once, before its promise
  // settles.
  const cubit = {
    openLocationSettings: () => Promise.resolve(void opened.push('location')),
    openAppSettings: () => Promise.resolve(void opened.push('app')),
  };
  LocationErrorHandler.showLocationError(cubit, { ...initialStoresMapState, ...state }, snackBars);
  return snackBars.pending;
}

describe('LocationErrorHandler.showLocationError', () => {
  it('shows nothing, and keeps the bar on screen, without a message', () => {
    // The flag alone is not enough: without a message the earlier bar stays untouched.
    expect(shown({ showSettingsButton: true }).map((bar) => bar.message)).toEqual(['earlier']);
  });

  it.each([
    ['the location settings', { showSettingsButton: true }, 'Setări GPS', ['location']],
    ['the app settings', { showAppSettingsButton: true }, 'Setări App', ['app']],
    ['no settings', {}, undefined, []],
  ])('replaces any bar with the red message, offering %s', (_, flags, label, expectedOpened) => {
    const opened: string[] = [];
    const bars = shown({ errorMessage: 'Eroare', ...flags }, opened);
    expect(bars.map((bar) => [bar.message, bar.color, bar.action?.label])).toEqual([
      ['Eroare', '#ED6E6C', label],
    ]);
    // Without an action nothing is pressed, so the last row expects an empty list.
    bars[0]?.action?.onPressed();
    expect(opened).toEqual(expectedOpened);
  });
});
