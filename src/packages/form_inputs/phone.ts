/*
 * Form field for a phone number that carries its country along: the factories store the code,
 * `validator` passes it to `PhoneValidator`, and the getter lets a later field be built with the
 * same country.
 */
import { FormInput } from './form_input';
import { PhoneValidator } from './phone_validator';

export const PhoneNumberInputError = {
  empty: 'empty',
  invalid: 'invalid',
} as const;

export type PhoneNumberInputError = (typeof PhoneNumberInputError)[keyof typeof PhoneNumberInputError];

interface PhoneOptions {
  /** The ISO 3166-1 alpha-2 code of the country whose numbers the value is read as; Romania when absent. */
  readonly isoCode?: string | null;
}

export class Phone extends FormInput<string, PhoneNumberInputError> {
  readonly #isoCode: string | null;

  private constructor(value: string, isPure: boolean, isoCode: string | null) {
    super(value, isPure);
    // Set after `super` returns, so `validator`, which reads it, must not run inside the base
    // constructor.
    this.#isoCode = isoCode;
  }

  static pure(value = '', { isoCode = null }: PhoneOptions = {}): Phone {
    return new Phone(value, true, isoCode);
  }

  static dirty(value = '', { isoCode = null }: PhoneOptions = {}): Phone {
    return new Phone(value, false, isoCode);
  }

  get isoCode(): string | null {
    return this.#isoCode;
  }

  validator(value: string): PhoneNumberInputError | null {
    // Caught first, since `isValid` answers false for '' too and would turn it into `invalid`.
    if (value === '') return PhoneNumberInputError.empty;
    return PhoneValidator.isValid(value, this.#isoCode) ? null : PhoneNumberInputError.invalid;
  }
}
