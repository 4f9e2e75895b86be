/*
 * Holds the sign-up form's state and runs the registration. Each edit replaces one input and
 * returns the status to initial; signUp then checks both inputs, publishes registering, calls the
 * repository and ends in codeRequested or failure. Every later state is built from the current one
 * with SignUpState.copyWith, so a step that names no error message clears it.
 */
import { Cubit } from '@/packages/state_holders/cubit';
import { EitherHandlingMixin } from '@/core/mixins/either_handling_mixin';
import { Email } from '@/packages/form_inputs/email';
import { Password } from '@/packages/form_inputs/password';
import type { AuthenticationRepositoryRest } from './authentication_repository_generated';
import { signInFailureMessage } from './sign_in_failure_message';
import { initialSignUpState, SignUpFormState, SignUpState, SignUpStatus } from './sign_up_state';

const SIGN_UP_FAILED = 'A apărut o eroare';

/** Creates an account from an e-mail and a password; the back end then e-mails a code. */
export class SignUpCubit extends EitherHandlingMixin(Cubit<SignUpState>) {
  constructor(private readonly repository: Pick<AuthenticationRepositoryRest, 'register'>) {
    super(initialSignUpState);
  }

  emailChanged(text: string): void {
    this.editForm({ email: Email.dirty(text) });
  }

  passwordChanged(text: string): void {
    this.editForm({ password: Password.dirty(text) });
  }

  togglePasswordVisibility(): void {
    const form = this.state.signUpFormState;
    this.emit(
      SignUpState.copyWith(this.state, {
        signUpFormState: { ...form, isPasswordVisible: !form.isPasswordVisible },
      }),
    );
  }

  async signUp(): Promise<void> {
    if (!SignUpState.isSignUpFormValid(this.state)) {
      // A refused form keeps its status; marking both fields edited is what makes their errors
      // visible.
      this.emit(
        SignUpState.copyWith(this.state, {
          signUpFormState: SignUpFormState.copyWithAllFieldsDirty(this.state.signUpFormState),
        }),
      );
      return;
    }
    this.emit(SignUpState.copyWith(this.state, { status: SignUpStatus.registering }));
    const { email, password } = this.state.signUpFormState;
    const result = await this.repository.register({ email: email.value, password: password.value });
    // Both callbacks read this.state when the answer arrives, not a copy from before the call, so
    // text typed while the request ran is kept.
    this.handleEitherResult(
      result,
      (failure) =>
        SignUpState.copyWith(this.state, {
          status: SignUpStatus.failure,
          errorMessage: signInFailureMessage(failure, SIGN_UP_FAILED),
        }),
      () => SignUpState.copyWith(this.state, { status: SignUpStatus.codeRequested }),
    );
  }

  /**
   * Shared by both edits: the input not named in changes stays, and the status leaves failure.
   */
  private editForm(changes: Partial<SignUpFormState>): void {
    this.emit(
      SignUpState.copyWith(this.state, {
        signUpFormState: { ...this.state.signUpFormState, ...changes },
        status: SignUpStatus.initial,
      }),
    );
  }
}
