/**
 * One field of a form: an immutable value, whether the user has edited it yet, and the rule that
 * turns the value into an error or none.
 *
 * Each input supplies `static pure(...)` and `static dirty(...)` that call the constructor with
 * `isPure` true or false. Form states compare with `dequal`, which looks at own enumerable fields:
 * an input keeps any extra rule parameter (a password to match, a country) in a `#private` field,
 * so that only the value and the pristine flag take part in equality.
 */
export abstract class FormInput<T, E> {
  protected constructor(
    readonly value: T,
    readonly isPure: boolean,
  ) {}

  /** The rule: an error for `value`, or null when it is valid. */
  abstract validator(value: T): E | null;

  get error(): E | null {
    return this.validator(this.value);
  }

  /** What a screen shows: nothing until the user has edited the input. */
  get displayError(): E | null {
    return this.isPure ? null : this.error;
  }

  get isValid(): boolean {
    return this.error === null;
  }

  /** True when every input passes its rule, edited or not. */
  static validate(inputs: readonly FormInput<unknown, unknown>[]): boolean {
    return inputs.every((input) => input.isValid);
  }
}
