/*
 * Form field for a postal code checked against the masks of a country. The factories store the
 * masks, `validator` turns them into regular expressions until one fits, and the getter exposes
 * them so that a later field can be built with the same list.
 */
import { FormInput } from './form_input';

export const PostalCodeValidationError = {
  empty: 'empty',
  invalidFormat: 'invalidFormat',
} as const;

export type PostalCodeValidationError =
  (typeof PostalCodeValidationError)[keyof typeof PostalCodeValidationError];

interface PostalCodeOptions {
  /** The masks of the selected country ("#" a digit, "@" a letter); none means any text will do. */
  readonly patterns?: readonly string[] | null;
}

/**
 * "-" and the space are absent because outside a character class they already stand for
 * themselves.
 */
const regexSpecials = new Set(['.', '*', '+', '?', '^', '$', '{', '}', '(', ')', '|', '[', ']', '\\']);

export class PostalCode extends FormInput<string, PostalCodeValidationError> {
  readonly #patterns: readonly string[] | null;

  private constructor(value: string, isPure: boolean, patterns: readonly string[] | null) {
    super(value, isPure);
    this.#patterns = patterns;
  }

  static pure(value = '', { patterns = null }: PostalCodeOptions = {}): PostalCode {
    return new PostalCode(value, true, patterns);
  }

  static dirty(value = '', { patterns = null }: PostalCodeOptions = {}): PostalCode {
    return new PostalCode(value, false, patterns);
  }

  get patterns(): readonly string[] | null {
    return this.#patterns;
  }

  validator(value: string): PostalCodeValidationError | null {
    if (value === '') return PostalCodeValidationError.empty;
    if (this.#patterns === null || this.#patterns.length === 0) return null;
    // Trimmed for the test alone, after the empty check: a blank value is therefore
    // `invalidFormat` here, not `empty`.
    const trimmed = value.trim();
    const matches = this.#patterns.some((pattern) => PostalCode.convertPatternToRegex(pattern).test(trimmed));
    return matches ? null : PostalCodeValidationError.invalidFormat;
  }

  /**
   * Turns a country's mask into an anchored expression: a run of "#" becomes that many digits, a run
   * of "@" that many letters, and every other character stands for itself.
   */
  static convertPatternToRegex(pattern: string): RegExp {
    let source = '^';
    let digits = 0;
    let letters = 0;
    for (let i = 0; i < pattern.length; i++) {
      const char = pattern[i];
      // Undefined at the last character, which ends a run there, so nothing is left to write after
      // the loop.
      const next = pattern[i + 1];
      if (char === '#') {
        digits++;
        // The run goes on, so nothing is written yet: `@@## #@@` yields `[A-Za-z]{2}`, `\d{2}`, a
        // space, `\d{1}` and `[A-Za-z]{2}`.
        if (next === '#') continue;
        source += `\\d{${digits}}`;
        digits = 0;
      } else if (char === '@') {
        letters++;
        if (next === '@') continue;
        source += `[A-Za-z]{${letters}}`;
        letters = 0;
      } else {
        source += regexSpecials.has(char) ? `\\${char}` : char;
      }
    }
    // `^` and `$` make the mask cover the whole text; without them `####` would accept `12345`.
    return new RegExp(source + '$');
  }
}
