import { ConfirmPassword } from '../../../packages/form_inputs/confirm_password';
import { Email } from '../../../packages/form_inputs/email';
import { FormInput } from '../../../packages/form_inputs/form_input';
import { Password } from '../../../packages/form_inputs/password';
import type { TextFormInput } from '../../../packages/form_inputs/text_form_input';
import { CodeInput } from './code_input';

export const ForgotPasswordStatus = {
  initial: 'initial',
  requestingCode: 'requestingCode',
  codeRequested: 'codeRequested',
  validatingCode: 'validatingCode',
  success: 'success',
  failure: 'failure',
} as const;

export type ForgotPasswordStatus = (typeof ForgotPasswordStatus)[keyof typeof ForgotPasswordStatus];

/** The first step: the account's e-mail. */
export class RequestCodeState {
  constructor(readonly email: Email = Email.pure()) {}

  get isEmailValid(): boolean {
    return this.email.isValid;
  }

  copyWithAllFieldsDirty(): RequestCodeState {
    return new RequestCodeState(Email.dirty(this.email.value));
  }
}

export interface ResetPasswordFields {
  /** Exactly six characters. */
  readonly code: TextFormInput;
  readonly password: Password;
  /** Carries the password it must repeat. */
  readonly confirmedPassword: ConfirmPassword;
  readonly isPasswordVisible: boolean;
  readonly isConfirmPasswordVisible: boolean;
}

/** The second step: the e-mailed code and the new password, twice. */
export class ResetPasswordState implements ResetPasswordFields {
  readonly code: TextFormInput;
  readonly password: Password;
  readonly confirmedPassword: ConfirmPassword;
  readonly isPasswordVisible: boolean;
  readonly isConfirmPasswordVisible: boolean;

  constructor({
    code = CodeInput.pure(),
    password = Password.pure(),
    confirmedPassword = ConfirmPassword.pure('', { password: password.value }),
    isPasswordVisible = false,
    isConfirmPasswordVisible = false,
  }: Partial<ResetPasswordFields> = {}) {
    this.code = code;
    this.password = password;
    this.confirmedPassword = confirmedPassword;
    this.isPasswordVisible = isPasswordVisible;
    this.isConfirmPasswordVisible = isConfirmPasswordVisible;
  }

  get isResetFormValid(): boolean {
    return FormInput.validate([this.code, this.password, this.confirmedPassword]);
  }

  copyWith(changes: Partial<ResetPasswordFields>): ResetPasswordState {
    return new ResetPasswordState({ ...this, ...changes });
  }

  copyWithAllFieldsDirty(): ResetPasswordState {
    return this.copyWith({
      code: CodeInput.dirty(this.code.value),
      password: Password.dirty(this.password.value),
      confirmedPassword: ConfirmPassword.dirty(this.confirmedPassword.value, {
        password: this.password.value,
      }),
    });
  }
}

export interface ForgotPasswordFields {
  readonly requestCodeState: RequestCodeState;
  readonly resetPasswordState: ResetPasswordState;
  readonly status: ForgotPasswordStatus;
  /** The message of the last failure; kept until another one replaces it or the reset step starts over. */
  readonly errorMessage?: string;
}

/** Both steps of the reset, held for the two screens that share one holder. */
export class ForgotPasswordState implements ForgotPasswordFields {
  readonly requestCodeState: RequestCodeState;
  readonly resetPasswordState: ResetPasswordState;
  readonly status: ForgotPasswordStatus;
  readonly errorMessage?: string;

  constructor({
    requestCodeState = new RequestCodeState(),
    resetPasswordState = new ResetPasswordState(),
    status = ForgotPasswordStatus.initial,
    errorMessage,
  }: Partial<ForgotPasswordFields> = {}) {
    this.requestCodeState = requestCodeState;
    this.resetPasswordState = resetPasswordState;
    this.status = status;
    this.errorMessage = errorMessage;
  }

  get isEmailValid(): boolean {
    return this.requestCodeState.isEmailValid;
  }

  get isResetFormValid(): boolean {
    return this.resetPasswordState.isResetFormValid;
  }

  copyWith(changes: Partial<ForgotPasswordFields>): ForgotPasswordState {
    return new ForgotPasswordState({ ...this, ...changes });
  }
}
