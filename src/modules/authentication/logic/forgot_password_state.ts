import { ConfirmPassword } from '@/packages/form_inputs/confirm_password';
import { Email } from '@/packages/form_inputs/email';
import { FormInput } from '@/packages/form_inputs/form_input';
import { Password } from '@/packages/form_inputs/password';
import type { TextFormInput } from '@/packages/form_inputs/text_form_input';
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
export interface RequestCodeState {
  readonly email: Email;
}

export const RequestCodeState = {
  isEmailValid(state: RequestCodeState): boolean {
    return state.email.isValid;
  },

  copyWithAllFieldsDirty(state: RequestCodeState): RequestCodeState {
    return { ...state, email: Email.dirty(state.email.value) };
  },
};

/** The second step: the e-mailed code and the new password, twice. */
export interface ResetPasswordState {
  /** Exactly six characters. */
  readonly code: TextFormInput;
  readonly password: Password;
  /** Carries the password it must repeat. */
  readonly confirmedPassword: ConfirmPassword;
  readonly isPasswordVisible: boolean;
  readonly isConfirmPasswordVisible: boolean;
}

export const initialResetPasswordState: ResetPasswordState = {
  code: CodeInput.pure(),
  password: Password.pure(),
  confirmedPassword: ConfirmPassword.pure('', { password: '' }),
  isPasswordVisible: false,
  isConfirmPasswordVisible: false,
};

export const ResetPasswordState = {
  isResetFormValid(state: ResetPasswordState): boolean {
    return FormInput.validate([state.code, state.password, state.confirmedPassword]);
  },

  copyWithAllFieldsDirty(state: ResetPasswordState): ResetPasswordState {
    return {
      ...state,
      code: CodeInput.dirty(state.code.value),
      password: Password.dirty(state.password.value),
      confirmedPassword: ConfirmPassword.dirty(state.confirmedPassword.value, {
        password: state.password.value,
      }),
    };
  },
};

/** Both steps of the reset, held for the two screens that share one holder. */
export interface ForgotPasswordState {
  readonly requestCodeState: RequestCodeState;
  readonly resetPasswordState: ResetPasswordState;
  readonly status: ForgotPasswordStatus;
  /** The message of the last failure; kept until another one replaces it or the reset step starts over. */
  readonly errorMessage?: string;
}

export const initialForgotPasswordState: ForgotPasswordState = {
  requestCodeState: { email: Email.pure() },
  resetPasswordState: initialResetPasswordState,
  status: ForgotPasswordStatus.initial,
  errorMessage: undefined,
};

export const ForgotPasswordState = {
  isEmailValid(state: ForgotPasswordState): boolean {
    return RequestCodeState.isEmailValid(state.requestCodeState);
  },

  isResetFormValid(state: ForgotPasswordState): boolean {
    return ResetPasswordState.isResetFormValid(state.resetPasswordState);
  },
};
