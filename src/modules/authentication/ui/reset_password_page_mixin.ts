/*
 * Turns a change of status on the reset screen into a message, and on success also into a return
 * to sign-in. Before that it brings the code field's text in line with the state.
 */
import type { TextEditingController } from '@/core/widgets/fields/text_editing_controller';
import { type ForgotPasswordState, ForgotPasswordStatus } from '../logic/forgot_password_state';
import { type SignInScreenContext, succeedToSignIn } from './sign_in_navigation';
import { SignInSnackBars } from './sign_in_snack_bars';

export const ResetPasswordPageMixin = {
  /** Runs for each published state; only a change of status counts. */
  handleResetPasswordSubmission(
    state: ForgotPasswordState,
    previous: ForgotPasswordState,
    context: SignInScreenContext,
    codeController: TextEditingController,
  ): void {
    if (state.status === previous.status) return;
    const code = state.resetPasswordState.code.value;
    // Typing already leaves both equal, so this writes only when the state's code was changed by
    // something other than the field.
    if (codeController.text !== code) codeController.setText(code);
    switch (state.status) {
      case ForgotPasswordStatus.success:
        succeedToSignIn(context, 'Parola a fost resetată cu succes!');
        return;
      case ForgotPasswordStatus.failure:
        SignInSnackBars.failure(context.snackBars, state.errorMessage ?? 'Eroare la resetarea parolei');
        return;
      default:
        return;
    }
  },
};
