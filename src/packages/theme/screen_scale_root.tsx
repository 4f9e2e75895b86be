import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { installScreenScale, type ScaleFactors } from './screen_scale';

/**
 * Starts the screen scaling before its children are first drawn, so that no frame is ever laid out
 * without the units. Installing is idempotent, which keeps StrictMode's second call harmless.
 * Styles follow later size changes through the units alone; nothing needs redrawing.
 */
export function ScreenScaleRoot({ children }: { readonly children?: ReactNode }) {
  useState(() => installScreenScale());
  return children;
}

/** The current factors, for code that needs numbers rather than CSS; redraws when they change. */
export function useScaleFactors(): ScaleFactors {
  const scale = installScreenScale();
  return useSyncExternalStore(scale.subscribe, () => scale.factors);
}
