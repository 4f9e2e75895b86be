import type { SnackBarController, SnackBarRequest } from '@/core/navigation/snack_bar_controller';

export interface SnackBarHandle {
  /** Takes the bar down early; does nothing once another bar has replaced it. */
  close(): void;
}

/** Shows the bar at once, dropping any bar shown or waiting, so messages never pile up. */
export function showSingleSnackBar(
  controller: SnackBarController,
  snackBar: SnackBarRequest,
): SnackBarHandle {
  const id = controller.showSingle(snackBar);
  return { close: () => controller.dismiss(id) };
}
