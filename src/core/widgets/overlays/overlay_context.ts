import { createContext, useContext, useEffect, useEffectEvent } from 'react';

export interface OverlayContextValue {
  /** Closes the sheet or dialog this part is drawn in, with an optional result. */
  readonly close: (result?: unknown) => void;
  /**
   * The user's request to close it without a value, as the sheet header's close button makes:
   * it closes, unless a dismiss guard is set, which then decides.
   */
  readonly requestDismiss: () => void;
  /** See `useDismissGuard`. */
  readonly setDismissGuard: (guard: (() => void) | null) => void;
}

export const OverlayContext = createContext<OverlayContextValue | null>(null);

/** The sheet or dialog this part is drawn in: its own close, whatever stands above it. */
export function useOverlay(): OverlayContextValue {
  const overlay = useContext(OverlayContext);
  if (overlay === null) throw new Error('useOverlay must be used inside a sheet or a dialog');
  return overlay;
}

/**
 * While the calling part is mounted, every request of the user to close its sheet or dialog
 * without a value (the barrier, a drag, Escape, Back, the header's close button) is refused and
 * handed to `onDismissRequest`, which may close it through `close`. Closes made by the code
 * (`close(result)`, a router pop, closing all modals) are not held up.
 */
export function useDismissGuard(onDismissRequest: () => void): void {
  const { setDismissGuard } = useOverlay();
  const guard = useEffectEvent(onDismissRequest);
  useEffect(() => {
    setDismissGuard(() => guard());
    return () => setDismissGuard(null);
  }, [setDismissGuard]);
}
