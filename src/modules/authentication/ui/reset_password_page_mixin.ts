import type { TextEditingController } from '../../../core/widgets/fields/text_editing_controller';
import { type ForgotPasswordState, ForgotPasswordStatus } from '../logic/forgot_password_state';
import type { SignInScreenContext } from './sign_in_navigation';
import { SignInSnackBars } from './sign_in_snack_bars';

export const ResetPasswordPageMixin = {
  /** Runs for each published state; only a change of status counts. */
  handleResetPasswordSubmission(
    state: ForgotPasswordState,
    previous: ForgotPasswordState,
    { router, snackBars }: SignInScreenContext,
    codeController: TextEditingController,
  ): void {
    if (state.status === previous.status) return;
    const code = state.resetPasswordState.code.value;
    if (codeController.text !== code) codeController.setText(code);
    switch (state.status) {
      case ForgotPasswordStatus.success:
        SignInSnackBars.success(snackBars, 'Parola a fost resetată cu succes!');
        router.go('/authentication');
        return;
      case ForgotPasswordStatus.failure:
        SignInSnackBars.failure(snackBars, state.errorMessage ?? 'Eroare la resetarea parolei');
        return;
      default:
        return;
    }
  },
};
