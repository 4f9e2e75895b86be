/*
 * Holds the repeated password of a form and compares it with the password it was built with. That
 * password is fixed at construction, so when the password field changes, a new confirmation must
 * be built or it keeps judging against the old one.
 */
import { FormInput } from './form_input';

export const ConfirmPasswordValidationError = {
  empty: 'empty',
  invalid: 'invalid',
} as const;

export type ConfirmPasswordValidationError =
  (typeof ConfirmPasswordValidationError)[keyof typeof ConfirmPasswordValidationError];

interface ConfirmPasswordOptions {
  /** The password the confirmation must repeat exactly. */
  readonly password?: string;
}

export class ConfirmPassword extends FormInput<string, ConfirmPasswordValidationError> {
  readonly #password: string;

  private constructor(value: string, isPure: boolean, password: string) {
    super(value, isPure);
    this.#password = password;
  }

  static pure(value = '', { password = '' }: ConfirmPasswordOptions = {}): ConfirmPassword {
    return new ConfirmPassword(value, true, password);
  }

  static dirty(value = '', { password = '' }: ConfirmPasswordOptions = {}): ConfirmPassword {
    return new ConfirmPassword(value, false, password);
  }

  get password(): string {
    return this.#password;
  }

  validator(value: string): ConfirmPasswordValidationError | null {
    // Emptiness is tested first, so an empty confirmation of an empty password still gives an
    // error instead of counting as a match.
    if (value === '') return ConfirmPasswordValidationError.empty;
    return value === this.#password ? null : ConfirmPasswordValidationError.invalid;
  }
}
