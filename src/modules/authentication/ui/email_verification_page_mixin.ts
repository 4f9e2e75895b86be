/*
 * Turns a change of the verification status into what the member sees: the cells follow the
 * state's code, then a success goes on to succeedToSignIn and a failure shows a snack bar. Other
 * statuses only bring the cells into line.
 */
import type { TextEditingController } from '@/core/widgets/fields/text_editing_controller';
import { type EmailVerificationState, EmailVerificationStatus } from '../logic/email_verification_state';
import { type SignInScreenContext, succeedToSignIn } from './sign_in_navigation';
import { SignInSnackBars } from './sign_in_snack_bars';

export const EmailVerificationPageMixin = {
  /** Runs for each published state; only a change of status counts. */
  handleEmailVerificationSubmission(
    state: EmailVerificationState,
    previous: EmailVerificationState,
    context: SignInScreenContext,
    codeController: TextEditingController,
  ): void {
    if (state.status === previous.status) return;
    // Writes only on a difference, so cells that already hold the state's code are left alone.
    if (codeController.text !== state.code.value) codeController.setText(state.code.value);
    switch (state.status) {
      case EmailVerificationStatus.success:
        succeedToSignIn(context, 'Cont creat cu succes!');
        return;
      case EmailVerificationStatus.failure:
        SignInSnackBars.failure(context.snackBars, state.errorMessage ?? 'Cod incorect sau expirat');
        return;
      default:
        return;
    }
  },
};
