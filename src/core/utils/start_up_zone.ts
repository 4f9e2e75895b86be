import { Failure } from '@/core/failures/failure';
import { rootNavigatorKey } from '@/core/router/root_navigator';
import { log } from './logger';

/**
 * The last stop for errors nothing else caught. A failure shows its title on the root screen,
 * queued behind any snack bar already there; anything else is only logged.
 */
export function handleZoneError(error: unknown, stackTrace?: string): void {
  if (error instanceof Failure) {
    // Before the first screen there is nowhere to show it, and a failure is not worth a log line.
    rootNavigatorKey.currentContext?.snackBars.enqueue({ message: error.getTitle() });
    return;
  }
  log(`Unexpected error: ${describe(error)}`);
  log(`Stack trace: ${stackTrace ?? stackOf(error) ?? ''}`);
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.toString();
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

export const stackOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.stack : undefined;

/** Runs a body so that whatever it throws ends in the zone's handler; never rethrows. */
export async function runGuarded(body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (error) {
    handleZoneError(error);
  }
}

let installed = false;

/** Routes errors that escape event handlers and promises to the zone's handler, for the life of the page. */
export function installStartUpZone(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (event: ErrorEvent) => {
    event.preventDefault();
    handleZoneError(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    event.preventDefault();
    handleZoneError(event.reason);
  });
}
