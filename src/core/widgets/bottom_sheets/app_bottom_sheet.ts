import type { ReactNode } from 'react';
import { presentOverlay } from '../overlays/overlay_controller';

export interface BottomSheetOptions {
  /**
   * Sheets open in the app's one overlay layer above every page and shell, so false places the
   * sheet the same; it is kept for callers that open theirs from inside a shell.
   */
  readonly useRootNavigator?: boolean;
}

/** Opens every bottom sheet of the app. */
export const AppBottomSheet = {
  /**
   * Shows the sheet as tall as it needs; a tap on the barrier, a drag down or Back dismisses it.
   * Resolves with the value the sheet closes with (`useOverlay().close(value)`), else undefined.
   */
  show<T>(sheet: ReactNode, _options: BottomSheetOptions = {}): Promise<T | undefined> {
    return presentOverlay<T>({ kind: 'sheet', content: sheet }).result;
  },
};
