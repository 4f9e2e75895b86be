/*
 * Accepts a name once it has at least two words, whatever whitespace separates them. The value
 * itself is kept as typed, since trimming serves only the check.
 */
import { FormInput } from './form_input';

export const FullNameValidationError = {
  empty: 'empty',
  tooShort: 'tooShort',
  incomplete: 'incomplete',
} as const;

export type FullNameValidationError = (typeof FullNameValidationError)[keyof typeof FullNameValidationError];

/** A first and a last name in one text: at least two words. */
export class FullName extends FormInput<string, FullNameValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  static pure(value = ''): FullName {
    return new FullName(value, true);
  }

  static dirty(value = ''): FullName {
    return new FullName(value, false);
  }

  validator(value: string): FullNameValidationError | null {
    if (value === '') return FullNameValidationError.empty;
    const trimmed = value.trim();
    // Only spaces, such as '   ', trim down to length 0 and end here, not at the empty error,
    // which is for a field with no text.
    if (trimmed.length < 2) return FullNameValidationError.tooShort;
    const words = trimmed.split(/\s+/);
    if (words.length < 2 || words.some((word) => word === '')) return FullNameValidationError.incomplete;
    return null;
  }
}
