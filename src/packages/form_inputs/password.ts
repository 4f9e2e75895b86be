import { FormInput } from './form_input';

export const PasswordValidationError = {
  empty: 'empty',
  incorrectPassword: 'incorrectPassword',
  manualError: 'manualError',
} as const;

export type PasswordValidationError = (typeof PasswordValidationError)[keyof typeof PasswordValidationError];

/**
 * The error is a list so that rules on the password's strength can be reported together; today the
 * only rule is that it is not empty, and the strength is left to the back end.
 */
export class Password extends FormInput<string, readonly PasswordValidationError[]> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  static pure(value = ''): Password {
    return new Password(value, true);
  }

  static dirty(value = ''): Password {
    return new Password(value, false);
  }

  validator(value: string): readonly PasswordValidationError[] | null {
    return value === '' ? [PasswordValidationError.empty] : null;
  }
}

export const PasswordValidationErrorListExtension = {
  /** The one text a password field shows for its errors, the most basic one first. */
  toMessage(errors: readonly PasswordValidationError[]): string {
    if (errors.length === 0) return '';
    if (errors.includes(PasswordValidationError.empty)) return 'Parola este obligatorie';
    if (errors.includes(PasswordValidationError.incorrectPassword)) return 'Parola incorectă';
    if (errors.includes(PasswordValidationError.manualError)) return 'Parola invalidă';
    return 'Parola nu respectă cerințele';
  },
};
