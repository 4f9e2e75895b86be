import type { ForgotPasswordCubit } from '../logic/forgot_password_cubit';
import { type ForgotPasswordState, ForgotPasswordStatus } from '../logic/forgot_password_state';
import type { SignInScreenContext } from './sign_in_navigation';
import { SignInSnackBars } from './sign_in_snack_bars';

export const REQUEST_CODE_LOCATION = '/forgot-password';

export const RequestCodePageMixin = {
  /**
   * Runs for every published state, but only while this screen is the one on top: the reset
   * screen above it shares the holder and answers its own states.
   */
  handleForgotPasswordSubmission(
    state: ForgotPasswordState,
    cubit: Pick<ForgotPasswordCubit, 'resetPasswordFields' | 'isClosed'>,
    { router, snackBars }: SignInScreenContext,
  ): void {
    if (router.top.state.matchedLocation !== REQUEST_CODE_LOCATION) return;
    switch (state.status) {
      case ForgotPasswordStatus.codeRequested:
        // Coming back here means the member wants another go: the next visit starts empty.
        void router.push('/forgot-password/reset').then(() => {
          if (!cubit.isClosed) cubit.resetPasswordFields();
        });
        return;
      case ForgotPasswordStatus.failure:
        SignInSnackBars.failure(snackBars, state.errorMessage ?? 'Eroare la trimiterea codului');
        return;
      default:
        return;
    }
  },
};
