import type { SnackBarController } from '@/core/navigation/snack_bar_controller';
import type { AppRouter } from './app_router';

/** What code outside the widget tree may reach of the root screen once it is up. */
export interface RootNavigatorContext {
  readonly snackBars: SnackBarController;
  readonly router: AppRouter;
}

/**
 * The root navigator's handle: `currentContext` is null until the first screen is up,
 * so start-up code can tell whether there is anywhere to show a message.
 */
export const rootNavigatorKey: { currentContext: RootNavigatorContext | null } = {
  currentContext: null,
};
