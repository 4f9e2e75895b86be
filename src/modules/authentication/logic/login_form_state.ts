import { Email } from '@/packages/form_inputs/email';
import { FormInput } from '@/packages/form_inputs/form_input';
import { Password } from '@/packages/form_inputs/password';

export const LoginFormStatus = {
  initial: 'initial',
  valid: 'valid',
  invalid: 'invalid',
  submissionInProgress: 'submissionInProgress',
  submissionSuccess: 'submissionSuccess',
  submissionFailure: 'submissionFailure',
} as const;

export type LoginFormStatus = (typeof LoginFormStatus)[keyof typeof LoginFormStatus];

export interface LoginFormState {
  readonly email: Email;
  readonly password: Password;
  readonly status: LoginFormStatus;
  readonly errorMessage?: string;
  readonly isPasswordVisible: boolean;
}

export const initialLoginFormState: LoginFormState = {
  email: Email.pure(),
  password: Password.pure(),
  status: LoginFormStatus.initial,
  isPasswordVisible: false,
};

export const LoginFormState = {
  /** Both inputs pass their rules, whether or not the user has touched them. */
  isValid(state: LoginFormState): boolean {
    return FormInput.validate([state.email, state.password]);
  },

  /** The same values marked edited, so that the screen shows what is wrong with each. */
  copyWithAllFieldsDirty(state: LoginFormState): LoginFormState {
    return {
      ...state,
      email: Email.dirty(state.email.value),
      password: Password.dirty(state.password.value),
    };
  },

  toString(state: LoginFormState): string {
    // The password's text stays out of logs; only whether one was typed shows.
    const password = `Password(${state.password.value === '' ? 'empty' : 'hidden'}, pure: ${state.password.isPure})`;
    return (
      `LoginFormState(email: Email(${state.email.value}, pure: ${state.email.isPure}), password: ${password}, ` +
      `status: ${state.status}, errorMessage: ${state.errorMessage ?? 'null'}, ` +
      `isPasswordVisible: ${state.isPasswordVisible})`
    );
  },
};
