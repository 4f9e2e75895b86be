/*
 * Checks the age limit of 16 and the order of the birth date errors against a frozen clock. The
 * rule reads the current time itself, so each case fixes the clock before it asks for the error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BirthDate } from './birth_date';

afterEach(() => {
  vi.useRealTimers();
});

describe('BirthDate', () => {
  beforeEach(() => {
    // Months count from 0, so now is noon on 15 June 2025. The time of day matters only for the
    // future check, not for the age.
    vi.useFakeTimers({ now: new Date(2025, 5, 15, 12, 0) });
  });

  it.each([
    ['no date', null, 'empty'],
    ['exactly 16 years ago', new Date(2009, 5, 15), null],
    ['16 years ago, later in the day than now', new Date(2009, 5, 15, 18, 0), null],
    ['16 years ago tomorrow', new Date(2009, 5, 16), 'underAge'],
    ['16 years ago next month', new Date(2009, 6, 1), 'underAge'],
    ['16 years and a month ago', new Date(2009, 4, 15), null],
    ['earlier today', new Date(2025, 5, 15, 8, 0), 'underAge'],
    ['later today', new Date(2025, 5, 15, 12, 1), 'futureDate'],
    ['next year', new Date(2026, 0, 1), 'futureDate'],
    ['long ago', new Date(1930, 0, 1), null],
  ])('%s gives %s', (_, value, error) => {
    expect(BirthDate.dirty(value).error).toBe(error);
  });
});

describe('BirthDate on 29 February', () => {
  // 2100 is a common year sixteen years after a leap year, so the 16th birthday falls on a missing day.
  const born = new Date(2084, 1, 29);

  it.each([
    ['28 February', new Date(2100, 1, 28, 23, 59), 'underAge'],
    ['1 March', new Date(2100, 2, 1, 0, 0), null],
  ])('makes 16 only after %s of a common year', (_, now, error) => {
    // On 28 February the day is below 29, so the 16 calendar years count as 15. On 1 March the
    // month is already past and the age is 16.
    vi.useFakeTimers({ now });
    expect(BirthDate.dirty(born).error).toBe(error);
  });
});
