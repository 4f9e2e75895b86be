import type { ReactNode } from 'react';
import { presentOverlay } from '../overlays/overlay_controller';
import type { OverlayOpener } from '../overlays/overlay_opener';

export interface BottomSheetOptions {
  /**
   * The opener, from `useOverlayOpener()` in the part that opens the sheet. The sheet then reads
   * the holders provided above that part, stands on that part's navigator (its pop and close-all
   * close the sheet; `useRouter()` in the sheet pushes there) and opens its own sheets and
   * dialogs the same way. Without it the sheet sees only what the app root provides.
   */
  readonly context?: OverlayOpener;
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
  show<T>(sheet: ReactNode, options: BottomSheetOptions = {}): Promise<T | undefined> {
    const { context } = options;
    return presentOverlay<T>({ kind: 'sheet', content: sheet, ...(context ? { opener: context } : {}) })
      .result;
  },
};
