import type { SignUpState } from '../logic/sign_up_state';
import { SignUpStatus } from '../logic/sign_up_state';
import type { SignInScreenContext } from './sign_in_navigation';
import { SignInSnackBars } from './sign_in_snack_bars';

export const SignUpPageMixin = {
  /** Runs for each published state; only a change of status counts. */
  handleSignUpSubmission(
    state: SignUpState,
    previous: SignUpState,
    { router, snackBars }: SignInScreenContext,
  ): void {
    if (state.status === previous.status) return;
    switch (state.status) {
      case SignUpStatus.codeRequested:
        SignInSnackBars.success(snackBars, 'Verifică-ți emailul pentru codul de validare');
        // The address travels as a query value, so "+" and the like reach the next screen unchanged.
        void router.pushNamed('EmailVerification', {
          queryParameters: { email: state.signUpFormState.email.value },
        });
        return;
      case SignUpStatus.failure:
        SignInSnackBars.failure(snackBars, state.errorMessage ?? 'Eroare la crearea contului');
        return;
      default:
        return;
    }
  },
};
