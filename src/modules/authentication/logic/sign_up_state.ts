import { Email } from '../../../packages/form_inputs/email';
import { FormInput } from '../../../packages/form_inputs/form_input';
import { Password } from '../../../packages/form_inputs/password';

export const SignUpStatus = {
  initial: 'initial',
  /** The registration request is running. */
  registering: 'registering',
  /** The back end accepted the registration and sent the code. */
  codeRequested: 'codeRequested',
  failure: 'failure',
} as const;

export type SignUpStatus = (typeof SignUpStatus)[keyof typeof SignUpStatus];

export interface SignUpFormFields {
  readonly email: Email;
  readonly password: Password;
  /** Whether the password is shown in clear. */
  readonly isPasswordVisible: boolean;
}

/** The sign-up form's inputs. */
export class SignUpFormState implements SignUpFormFields {
  readonly email: Email;
  readonly password: Password;
  readonly isPasswordVisible: boolean;

  constructor({
    email = Email.pure(),
    password = Password.pure(),
    isPasswordVisible = false,
  }: Partial<SignUpFormFields> = {}) {
    this.email = email;
    this.password = password;
    this.isPasswordVisible = isPasswordVisible;
  }

  /** Both inputs pass their rules, edited or not. */
  get isFormValid(): boolean {
    return FormInput.validate([this.email, this.password]);
  }

  copyWith(changes: Partial<SignUpFormFields>): SignUpFormState {
    return new SignUpFormState({ ...this, ...changes });
  }

  /** The same values marked edited, so that their errors show. */
  copyWithAllFieldsDirty(): SignUpFormState {
    return this.copyWith({
      email: Email.dirty(this.email.value),
      password: Password.dirty(this.password.value),
    });
  }
}

interface SignUpStateChanges {
  readonly signUpFormState?: SignUpFormState;
  readonly status?: SignUpStatus;
  readonly errorMessage?: string;
}

export class SignUpState {
  constructor(
    readonly signUpFormState: SignUpFormState = new SignUpFormState(),
    readonly status: SignUpStatus = SignUpStatus.initial,
    readonly errorMessage?: string,
  ) {}

  get isSignUpFormValid(): boolean {
    return this.signUpFormState.isFormValid;
  }

  /** The message is never carried over: a copy that names none has none. */
  copyWith({ signUpFormState, status, errorMessage }: SignUpStateChanges): SignUpState {
    return new SignUpState(signUpFormState ?? this.signUpFormState, status ?? this.status, errorMessage);
  }
}
