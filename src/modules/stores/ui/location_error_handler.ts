/*
 * Turns the outcome of a position request into a red snack bar, with a button when the state names
 * a settings page.
 */
import { showSingleSnackBar } from '@/core/extensions/scaffold_messenger_extension';
import { rootSnackBars, type SnackBarController } from '@/core/navigation/snack_bar_controller';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import type { StoresMapCubit } from '../logic/stores_map_cubit';
import type { StoresMapState } from '../logic/stores_map_state';

/** Shows a failed position request, with the settings page that can mend it. */
export const LocationErrorHandler = {
  showLocationError(
    cubit: Pick<StoresMapCubit, 'openLocationSettings' | 'openAppSettings'>,
    state: StoresMapState,
    snackBars: SnackBarController = rootSnackBars,
  ): void {
    // A state without a message leaves the bar on screen alone.
    if (state.errorMessage === null) return;
    // The location settings win if both flags are set. `void` drops the promise, as the cubit
    // catches a page that fails to open and publishes the message itself.
    const action = state.showSettingsButton
      ? { label: 'Setări GPS', onPressed: () => void cubit.openLocationSettings() }
      : state.showAppSettingsButton
        ? { label: 'Setări App', onPressed: () => void cubit.openAppSettings() }
        : undefined;
    // Replaces the bars already waiting; without an action the key is left out altogether.
    showSingleSnackBar(snackBars, {
      message: state.errorMessage,
      color: cssColor(AppPalette.red),
      ...(action ? { action } : {}),
    });
  },
};
