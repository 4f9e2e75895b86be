import type { TextEditingController } from '../../../core/widgets/fields/text_editing_controller';
import { type EmailVerificationState, EmailVerificationStatus } from '../logic/email_verification_state';
import type { SignInScreenContext } from './sign_in_navigation';
import { SignInSnackBars } from './sign_in_snack_bars';

export const EmailVerificationPageMixin = {
  /** Runs for each published state; only a change of status counts. */
  handleEmailVerificationSubmission(
    state: EmailVerificationState,
    previous: EmailVerificationState,
    { router, snackBars }: SignInScreenContext,
    codeController: TextEditingController,
  ): void {
    if (state.status === previous.status) return;
    if (codeController.text !== state.code.value) codeController.setText(state.code.value);
    switch (state.status) {
      case EmailVerificationStatus.success:
        SignInSnackBars.success(snackBars, 'Cont creat cu succes!');
        router.go('/authentication');
        return;
      case EmailVerificationStatus.failure:
        SignInSnackBars.failure(snackBars, state.errorMessage ?? 'Cod incorect sau expirat');
        return;
      default:
        return;
    }
  },
};
