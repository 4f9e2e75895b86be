import { Cubit } from '@/packages/state_holders/cubit';
import { EitherHandlingMixin } from '@/core/mixins/either_handling_mixin';
import { ConfirmPassword } from '@/packages/form_inputs/confirm_password';
import { Email } from '@/packages/form_inputs/email';
import { Password } from '@/packages/form_inputs/password';
import type { AuthenticationRepositoryRest } from './authentication_repository_generated';
import { CodeInput } from './code_input';
import {
  ForgotPasswordState,
  ForgotPasswordStatus,
  initialForgotPasswordState,
  initialResetPasswordState,
  RequestCodeState,
  ResetPasswordState,
} from './forgot_password_state';
import { signInFailureMessage } from './sign_in_failure_message';

const CODE_NOT_SENT = 'Eroare la trimiterea codului';
const CODE_REFUSED = 'Cod invalid sau expirat';

/**
 * The password reset in two steps, one holder for both screens: the e-mail of the first step is
 * still here when the second sends the new password.
 */
export class ForgotPasswordCubit extends EitherHandlingMixin(Cubit<ForgotPasswordState>) {
  constructor(
    private readonly repository: Pick<
      AuthenticationRepositoryRest,
      'recoverPassword' | 'validateRecoveryCode'
    >,
  ) {
    super(initialForgotPasswordState);
  }

  emailChanged(text: string): void {
    this.emit({
      ...this.state,
      requestCodeState: { email: Email.dirty(text) },
      status: ForgotPasswordStatus.initial,
    });
  }

  async requestCode(): Promise<void> {
    if (!ForgotPasswordState.isEmailValid(this.state)) {
      this.emit({
        ...this.state,
        requestCodeState: RequestCodeState.copyWithAllFieldsDirty(this.state.requestCodeState),
      });
      return;
    }
    this.emit({ ...this.state, status: ForgotPasswordStatus.requestingCode });
    const result = await this.repository.recoverPassword({ email: this.state.requestCodeState.email.value });
    this.handleEitherResult(
      result,
      (failure) => ({
        ...this.state,
        status: ForgotPasswordStatus.failure,
        errorMessage: signInFailureMessage(failure, CODE_NOT_SENT),
      }),
      () => ({ ...this.state, status: ForgotPasswordStatus.codeRequested }),
    );
  }

  codeChanged(text: string): void {
    this.editReset({ code: CodeInput.dirty(text) });
  }

  /** The confirmation is judged against the new password at once, even before it was touched. */
  passwordChanged(text: string): void {
    const { confirmedPassword } = this.state.resetPasswordState;
    this.editReset({
      password: Password.dirty(text),
      confirmedPassword: ConfirmPassword.dirty(confirmedPassword.value, { password: text }),
    });
  }

  confirmedPasswordChanged(text: string): void {
    const { password } = this.state.resetPasswordState;
    this.editReset({ confirmedPassword: ConfirmPassword.dirty(text, { password: password.value }) });
  }

  togglePasswordVisibility(): void {
    const reset = this.state.resetPasswordState;
    this.emit({
      ...this.state,
      resetPasswordState: { ...reset, isPasswordVisible: !reset.isPasswordVisible },
    });
  }

  toggleConfirmPasswordVisibility(): void {
    const reset = this.state.resetPasswordState;
    this.emit({
      ...this.state,
      resetPasswordState: { ...reset, isConfirmPasswordVisible: !reset.isConfirmPasswordVisible },
    });
  }

  /** Counts the visits of the reset step, so that an answer for an earlier visit is dropped. */
  private resetVisit = 0;

  async validateAndResetPassword(): Promise<void> {
    if (!ForgotPasswordState.isResetFormValid(this.state)) {
      this.emit({
        ...this.state,
        resetPasswordState: ResetPasswordState.copyWithAllFieldsDirty(this.state.resetPasswordState),
      });
      return;
    }
    this.emit({ ...this.state, status: ForgotPasswordStatus.validatingCode });
    const visit = this.resetVisit;
    const { code, password } = this.state.resetPasswordState;
    const result = await this.repository.validateRecoveryCode({
      email: this.state.requestCodeState.email.value,
      code: code.value,
      password: password.value,
    });
    // The member left the reset step while the answer was on its way: it belongs to no screen now.
    if (visit !== this.resetVisit) return;
    this.handleEitherResult(
      result,
      (failure) => ({
        ...this.state,
        status: ForgotPasswordStatus.failure,
        errorMessage: signInFailureMessage(failure, CODE_REFUSED),
      }),
      () => ({ ...this.state, status: ForgotPasswordStatus.success }),
    );
  }

  /** A new visit of the reset step starts empty; the e-mail of the first step stays. */
  resetPasswordFields(): void {
    this.resetVisit += 1;
    this.emit({
      ...this.state,
      resetPasswordState: initialResetPasswordState,
      status: ForgotPasswordStatus.initial,
      errorMessage: undefined,
    });
  }

  private editReset(changes: Partial<ResetPasswordState>): void {
    this.emit({
      ...this.state,
      resetPasswordState: { ...this.state.resetPasswordState, ...changes },
      status: ForgotPasswordStatus.initial,
    });
  }
}
