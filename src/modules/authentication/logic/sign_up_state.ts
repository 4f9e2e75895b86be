import { Email } from '@/packages/form_inputs/email';
import { FormInput } from '@/packages/form_inputs/form_input';
import { Password } from '@/packages/form_inputs/password';

export const SignUpStatus = {
  initial: 'initial',
  /** The registration request is running. */
  registering: 'registering',
  /** The back end accepted the registration and sent the code. */
  codeRequested: 'codeRequested',
  failure: 'failure',
} as const;

export type SignUpStatus = (typeof SignUpStatus)[keyof typeof SignUpStatus];

/** The sign-up form's inputs. */
export interface SignUpFormState {
  readonly email: Email;
  readonly password: Password;
  /** Whether the password is shown in clear. */
  readonly isPasswordVisible: boolean;
}

export const initialSignUpFormState: SignUpFormState = {
  email: Email.pure(),
  password: Password.pure(),
  isPasswordVisible: false,
};

export const SignUpFormState = {
  /** Both inputs pass their rules, edited or not. */
  isFormValid(form: SignUpFormState): boolean {
    return FormInput.validate([form.email, form.password]);
  },

  /** The same values marked edited, so that their errors show. */
  copyWithAllFieldsDirty(form: SignUpFormState): SignUpFormState {
    return { ...form, email: Email.dirty(form.email.value), password: Password.dirty(form.password.value) };
  },
};

export interface SignUpState {
  readonly signUpFormState: SignUpFormState;
  readonly status: SignUpStatus;
  readonly errorMessage?: string;
}

export const initialSignUpState: SignUpState = {
  signUpFormState: initialSignUpFormState,
  status: SignUpStatus.initial,
  errorMessage: undefined,
};

interface SignUpStateChanges {
  readonly signUpFormState?: SignUpFormState;
  readonly status?: SignUpStatus;
  readonly errorMessage?: string;
}

export const SignUpState = {
  isSignUpFormValid(state: SignUpState): boolean {
    return SignUpFormState.isFormValid(state.signUpFormState);
  },

  /** The message is never carried over: a copy that names none has none. */
  copyWith(state: SignUpState, { signUpFormState, status, errorMessage }: SignUpStateChanges): SignUpState {
    return {
      signUpFormState: signUpFormState ?? state.signUpFormState,
      status: status ?? state.status,
      errorMessage,
    };
  },
};
