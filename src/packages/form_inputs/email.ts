import { FormInput } from './form_input';

export const EmailValidationError = {
  invalid: 'invalid',
  empty: 'empty',
} as const;

export type EmailValidationError = (typeof EmailValidationError)[keyof typeof EmailValidationError];

// Matched against the value as typed: a stray space around the address makes it invalid instead of
// being silently trimmed away, so what is sent is what the user sees.
const emailPattern = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

export class Email extends FormInput<string, EmailValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  static pure(value = ''): Email {
    return new Email(value, true);
  }

  static dirty(value = ''): Email {
    return new Email(value, false);
  }

  validator(value: string): EmailValidationError | null {
    if (value === '') return EmailValidationError.empty;
    return emailPattern.test(value) ? null : EmailValidationError.invalid;
  }
}
