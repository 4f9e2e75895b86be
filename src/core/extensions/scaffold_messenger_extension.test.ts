/*
 * Checks showSingleSnackBar on a real SnackBarController: a new bar clears the queue, and the
 * returned handle acts on its own bar only.
 */
import { describe, expect, it } from 'vitest';
import { SnackBarController } from '@/core/navigation/snack_bar_controller';
import { showSingleSnackBar } from './scaffold_messenger_extension';

/**
 * The pending list includes the bar on screen, so a single entry means that nothing waits behind
 * it.
 */
const messages = (controller: SnackBarController) => controller.pending.map((bar) => bar.message);

describe('showSingleSnackBar', () => {
  it('drops the bar shown and those waiting, then shows the new one', () => {
    const controller = new SnackBarController();
    controller.enqueue({ message: 'Salvat' });
    controller.enqueue({ message: 'Trimis' });
    showSingleSnackBar(controller, { message: 'Eroare', color: '#ED6E6C' });
    expect(messages(controller)).toEqual(['Eroare']);
    expect(controller.current?.color).toBe('#ED6E6C');
  });

  it('closes its own bar through the handle', () => {
    const controller = new SnackBarController();
    const handle = showSingleSnackBar(controller, { message: 'Salvat' });
    handle.close();
    expect(controller.current).toBeNull();
  });

  // The older handle still carries the id of the replaced bar, so dismissing by that id finds
  // nothing to close and must not touch the current bar.
  it('leaves a newer bar alone when an older handle is closed', () => {
    const controller = new SnackBarController();
    const older = showSingleSnackBar(controller, { message: 'Salvat' });
    showSingleSnackBar(controller, { message: 'Trimis' });
    older.close();
    expect(messages(controller)).toEqual(['Trimis']);
  });
});
