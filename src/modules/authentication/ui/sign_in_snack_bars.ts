import { showSingleSnackBar } from '@/core/extensions/scaffold_messenger_extension';
import type { SnackBarController } from '@/core/navigation/snack_bar_controller';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';

/** A confirmation stays on screen for 4 s, long enough to read while the next screen opens. */
const SUCCESS_DURATION_MS = 4000;

/** The two snack bars of the sign-in screens, one at a time. */
export const SignInSnackBars = {
  success(snackBars: SnackBarController, message: string): void {
    showSingleSnackBar(snackBars, {
      message,
      color: cssColor(AppPalette.green),
      durationMs: SUCCESS_DURATION_MS,
    });
  },
  failure(snackBars: SnackBarController, message: string): void {
    showSingleSnackBar(snackBars, { message, color: cssColor(AppPalette.red) });
  },
};
