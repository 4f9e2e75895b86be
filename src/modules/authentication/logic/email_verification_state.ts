import { Email } from '../../../packages/form_inputs/email';
import type { TextFormInput } from '../../../packages/form_inputs/text_form_input';
import { CodeInput } from './code_input';

export const EmailVerificationStatus = {
  initial: 'initial',
  /** The back end is checking the code. */
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type EmailVerificationStatus = (typeof EmailVerificationStatus)[keyof typeof EmailVerificationStatus];

export interface EmailVerificationFields {
  readonly email: Email;
  /** Exactly six characters. */
  readonly code: TextFormInput;
  /** The screen asks for the e-mail too: it was opened without one. */
  readonly showEmailField: boolean;
  readonly status: EmailVerificationStatus;
  /** The message of the last failure; kept until another one replaces it. */
  readonly errorMessage?: string;
}

export class EmailVerificationState implements EmailVerificationFields {
  readonly email: Email;
  readonly code: TextFormInput;
  readonly showEmailField: boolean;
  readonly status: EmailVerificationStatus;
  readonly errorMessage?: string;

  constructor({ email, code, showEmailField, status, errorMessage }: EmailVerificationFields) {
    this.email = email;
    this.code = code;
    this.showEmailField = showEmailField;
    this.status = status;
    this.errorMessage = errorMessage;
  }

  /**
   * The first state for an e-mail handed over by the route: an address that came with the route
   * counts as given and is not asked for again.
   */
  static initial(email?: string): EmailVerificationState {
    const given = email !== undefined && email !== '';
    return new EmailVerificationState({
      email: given ? Email.dirty(email) : Email.pure(),
      code: CodeInput.pure(),
      showEmailField: !given,
      status: EmailVerificationStatus.initial,
    });
  }

  /** Only the inputs the screen shows count. */
  get isFormValid(): boolean {
    return this.code.isValid && (!this.showEmailField || this.email.isValid);
  }

  copyWith(changes: Partial<EmailVerificationFields>): EmailVerificationState {
    return new EmailVerificationState({ ...this, ...changes });
  }

  copyWithAllFieldsDirty(): EmailVerificationState {
    return this.copyWith({
      code: CodeInput.dirty(this.code.value),
      ...(this.showEmailField ? { email: Email.dirty(this.email.value) } : {}),
    });
  }
}
