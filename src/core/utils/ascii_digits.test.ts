/*
 * Covers digit conversion across scripts, and the dropping of everything that is not a decimal
 * digit.
 */
import { describe, expect, it } from 'vitest';
import { toAsciiDigits } from './ascii_digits';

describe('toAsciiDigits', () => {
  // The mathematical row tests the modulo: counted from the run's start, its characters stand at
  // 0, 9, 10, 19 and 49, giving 0, 9, 0, 9, 9.
  it.each([
    ['ASCII digits', '0123456789', '0123456789'],
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Extended Arabic-Indic (Persian) digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['Devanagari digits', '१२३', '123'],
    ['full-width digits', '４０９', '409'],
    ['mathematical digits, five scripts in one unbroken run', '𝟎𝟗𝟘𝟡𝟿', '09099'],
    ['a mix of scripts', '1٢۳४５6', '123456'],
    ['numbers that are no decimal digit', '²½Ⅻ', ''],
    ['letters, spaces and signs', 'a1 b-2', '12'],
    ['an empty text', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(toAsciiDigits(text)).toBe(expected);
  });
});
