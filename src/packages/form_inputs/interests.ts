import { FormInput } from './form_input';

/** Interests have no rule; the type exists so that this input reads like every other one. */
export type InterestsValidationError = never;

/** The keys of the chosen interests, in the order the member chose them; any choice, none included, is valid. */
export class Interests extends FormInput<readonly string[], InterestsValidationError> {
  private constructor(value: readonly string[], isPure: boolean) {
    super(value, isPure);
  }

  static pure(value: readonly string[] = []): Interests {
    return new Interests(value, true);
  }

  static dirty(value: readonly string[] = []): Interests {
    return new Interests(value, false);
  }

  validator(): null {
    return null;
  }
}
