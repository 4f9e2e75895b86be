import type { AppRouter } from '@/core/router/app_router';
import type { SnackBarController } from '@/core/navigation/snack_bar_controller';
import { SignInSnackBars } from './sign_in_snack_bars';

/** What the submission handlers of the sign-in screens use: where to go and where to tell it. */
export interface SignInScreenContext {
  readonly router: Pick<AppRouter, 'go' | 'push' | 'pushNamed' | 'top'>;
  readonly snackBars: SnackBarController;
}

/** The end of a flow that ends at the sign-in screen: the green confirmation, then that screen alone. */
export function succeedToSignIn({ router, snackBars }: SignInScreenContext, message: string): void {
  SignInSnackBars.success(snackBars, message);
  router.go('/authentication');
}
