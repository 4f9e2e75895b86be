import type { Either } from '@/core/base/either';
import { SafeCubit } from '@/packages/state_holders/safe_cubit';
import type { Failure } from '@/core/failures/failure';
import { EitherHandlingMixin } from '@/core/mixins/either_handling_mixin';
import { FormValidationMixin } from '@/core/mixins/form_validation_mixin';
import { Email } from '@/packages/form_inputs/email';
import { Password } from '@/packages/form_inputs/password';
import type { AuthenticationCubit } from './authentication_cubit';
import { initialLoginFormState, LoginFormState, LoginFormStatus } from './login_form_state';

/** What the form needs of the session: its two ways of signing in. */
export type LoginSession = Pick<AuthenticationCubit, 'login' | 'socialLogin'>;

/**
 * The sign-in form. It never navigates: a successful login changes the session, and the router's
 * redirect takes the member away from the sign-in screen.
 */
export class LoginFormCubit extends EitherHandlingMixin(FormValidationMixin(SafeCubit<LoginFormState>)) {
  constructor(private readonly session: LoginSession) {
    super(initialLoginFormState);
  }

  emailChanged(value: string): void {
    const email = Email.dirty(value);
    this.emit({ ...this.state, email, status: this.formStatus(email, this.state.password) });
  }

  passwordChanged(value: string): void {
    const password = Password.dirty(value);
    this.emit({ ...this.state, password, status: this.formStatus(this.state.email, password) });
  }

  togglePasswordVisibility(): void {
    this.emit({ ...this.state, isPasswordVisible: !this.state.isPasswordVisible });
  }

  async login(): Promise<void> {
    if (!LoginFormState.isValid(this.state)) {
      this.emit({ ...LoginFormState.copyWithAllFieldsDirty(this.state), status: LoginFormStatus.invalid });
      return;
    }
    // Taken before the call: what is sent is what the form held when the user pressed the button.
    const body = { email: this.state.email.value, password: this.state.password.value };
    this.emit({ ...this.state, status: LoginFormStatus.submissionInProgress });
    this.finishSubmission(await this.session.login(body));
  }

  async googleLogin(): Promise<void> {
    this.emit({ ...this.state, status: LoginFormStatus.submissionInProgress });
    this.finishSubmission(await this.session.socialLogin());
  }

  private formStatus(email: Email, password: Password): LoginFormStatus {
    return this.getFormStatus<LoginFormStatus>(
      [email, password],
      LoginFormStatus.initial,
      LoginFormStatus.invalid,
      LoginFormStatus.valid,
    );
  }

  private finishSubmission(result: Either<Failure, unknown>): void {
    this.handleEitherResult(
      result,
      (failure) => ({
        ...this.state,
        status: LoginFormStatus.submissionFailure,
        errorMessage: failure.getTitle(),
      }),
      () => ({ ...this.state, status: LoginFormStatus.submissionSuccess }),
    );
  }
}
