/*
 * Sends address messages to the shared `rootSnackBars`, green for success and red for failure, so
 * callers need no React context.
 */
import { showSingleSnackBar } from '@/core/extensions/scaffold_messenger_extension';
import { rootSnackBars } from '@/core/navigation/snack_bar_controller';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';

/** The address screens' messages, one at a time. */
export const AddressSnackBars = {
  // An omitted duration is left out of the options altogether, not passed on as undefined.
  success(message: string, durationMs?: number): void {
    showSingleSnackBar(rootSnackBars, {
      message,
      color: cssColor(AppPalette.green),
      ...(durationMs === undefined ? {} : { durationMs }),
    });
  },
  failure(message: string): void {
    showSingleSnackBar(rootSnackBars, { message, color: cssColor(AppPalette.red) });
  },
};
