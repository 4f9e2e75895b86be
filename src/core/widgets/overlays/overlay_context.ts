import { createContext, useContext } from 'react';

export interface OverlayContextValue {
  /** Closes the sheet or dialog this part is drawn in, with an optional result. */
  readonly close: (result?: unknown) => void;
}

export const OverlayContext = createContext<OverlayContextValue | null>(null);

/** The sheet or dialog this part is drawn in: its own close, whatever stands above it. */
export function useOverlay(): OverlayContextValue {
  const overlay = useContext(OverlayContext);
  if (overlay === null) throw new Error('useOverlay must be used inside a sheet or a dialog');
  return overlay;
}
