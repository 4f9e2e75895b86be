import type { AppRouter } from '../../../core/router/app_router';
import type { SnackBarController } from '../../../core/navigation/snack_bar_controller';

/** What the submission handlers of the sign-in screens use: where to go and where to tell it. */
export interface SignInScreenContext {
  readonly router: Pick<AppRouter, 'go' | 'push' | 'pushNamed' | 'top'>;
  readonly snackBars: SnackBarController;
}
