import { FormInput } from './form_input';

export const BirthDateValidationError = {
  empty: 'empty',
  underAge: 'underAge',
  futureDate: 'futureDate',
} as const;

export type BirthDateValidationError =
  (typeof BirthDateValidationError)[keyof typeof BirthDateValidationError];

/** The loyalty programme is open from this age on. */
const minimumAge = 16;

/**
 * Whole years between the two dates, read in local calendar fields: the birthday counts from its own
 * day, so someone born on 29 February turns a year older on 1 March of a common year.
 */
function ageInYears(birthDate: Date, now: Date): number {
  const age = now.getFullYear() - birthDate.getFullYear();
  const monthDiff = now.getMonth() - birthDate.getMonth();
  const beforeBirthday = monthDiff < 0 || (monthDiff === 0 && now.getDate() < birthDate.getDate());
  return beforeBirthday ? age - 1 : age;
}

export class BirthDate extends FormInput<Date | null, BirthDateValidationError> {
  private constructor(value: Date | null, isPure: boolean) {
    super(value, isPure);
  }

  static pure(value: Date | null = null): BirthDate {
    return new BirthDate(value, true);
  }

  static dirty(value: Date | null = null): BirthDate {
    return new BirthDate(value, false);
  }

  validator(value: Date | null): BirthDateValidationError | null {
    if (value === null) return BirthDateValidationError.empty;
    const now = new Date();
    if (value.getTime() > now.getTime()) return BirthDateValidationError.futureDate;
    return ageInYears(value, now) < minimumAge ? BirthDateValidationError.underAge : null;
  }
}
