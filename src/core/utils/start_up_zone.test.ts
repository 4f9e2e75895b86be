/*
 * Checks where uncaught errors end up: failures as snack bars on the root screen, other errors as
 * log lines. The root context and the log sink are shared module state, which the hooks reset so
 * that no test sees another's screen or lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GenericFailure, TimeoutFailure } from '@/core/failures/failure';
import { SnackBarController } from '@/core/navigation/snack_bar_controller';
import { rootNavigatorKey } from '@/core/router/root_navigator';
import { setLogSink } from './logger';
import { handleZoneError, runGuarded } from './start_up_zone';

let lines: string[];
let restoreLog: ReturnType<typeof setLogSink>;

beforeEach(() => {
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(restoreLog);
  rootNavigatorKey.currentContext = null;
});

describe('start-up zone', () => {
  it('shows a failure title queued behind the snack bar already shown', () => {
    const snackBars = new SnackBarController();
    // The handler reads nothing but the snack bars from this context, so an empty router is
    // enough.
    rootNavigatorKey.currentContext = { snackBars, router: {} as never };
    snackBars.showSingle({ message: 'Salvat' });
    handleZoneError(TimeoutFailure.instance);
    // The pending list includes the snack bar being shown, so the failure's title comes second.
    expect(snackBars.pending.map((s) => s.message)).toEqual(['Salvat', 'Timpul de așteptare a expirat']);
    expect(lines).toEqual([]);
  });

  it('drops a failure silently while no screen is up', () => {
    // No context is set here, so the optional chain skips the snack bar, and the early return
    // keeps the failure out of the log too.
    handleZoneError(new GenericFailure());
    expect(lines).toEqual([]);
  });

  it('logs any other error in two lines and shows nothing', () => {
    const snackBars = new SnackBarController();
    rootNavigatorKey.currentContext = { snackBars, router: {} as never };
    const error = new TypeError('x is undefined');
    handleZoneError(error);
    expect(lines).toEqual([`Unexpected error: TypeError: x is undefined`, `Stack trace: ${error.stack}`]);
    expect(snackBars.current).toBeNull();
  });

  it('guards a body so that its error ends in the handler, never rethrown', async () => {
    // The promise resolves although the body rejected, so callers cannot learn of the error from
    // it.
    await expect(runGuarded(() => Promise.reject(new Error('boom')))).resolves.toBeUndefined();
    expect(lines[0]).toBe('Unexpected error: Error: boom');
  });
});
