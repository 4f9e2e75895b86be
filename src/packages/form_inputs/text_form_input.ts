import { FormInput } from './form_input';

export const TextValidationError = {
  empty: 'empty',
  incorrectLength: 'incorrectLength',
} as const;

export type TextValidationError = (typeof TextValidationError)[keyof typeof TextValidationError];

interface TextFormInputOptions {
  /** The exact length the text must have (in UTF-16 code units), as for a 6-digit code; none for free text. */
  readonly length?: number | null;
}

/** A required text. */
export class TextFormInput extends FormInput<string, TextValidationError> {
  readonly #length: number | null;

  private constructor(value: string, isPure: boolean, length: number | null) {
    super(value, isPure);
    this.#length = length;
  }

  static pure(value = '', { length = null }: TextFormInputOptions = {}): TextFormInput {
    return new TextFormInput(value, true, length);
  }

  static dirty(value = '', { length = null }: TextFormInputOptions = {}): TextFormInput {
    return new TextFormInput(value, false, length);
  }

  get length(): number | null {
    return this.#length;
  }

  validator(value: string): TextValidationError | null {
    if (value === '') return TextValidationError.empty;
    if (this.#length !== null && value.length !== this.#length) return TextValidationError.incorrectLength;
    return null;
  }
}

export const TextValidationErrorAddressExtension = {
  /**
   * The message under an address-form field. `label` is the field's name as a sentence starts with
   * it ("Prenumele", "Adresa"); Romanian nouns ending in "a" or "ă" are feminine and take the
   * feminine adjective.
   */
  toAddressMessage(error: TextValidationError, label: string): string {
    switch (error) {
      case TextValidationError.incorrectLength:
        return `${label} nu are lungimea corectă`;
      case TextValidationError.empty: {
        const feminine = /[aă]$/.test(label.toLowerCase());
        return `${label} este ${feminine ? 'obligatorie' : 'obligatoriu'}`;
      }
    }
  },
};
