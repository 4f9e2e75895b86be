/*
 * Runs each sample date through all three layouts, so day padding and month names are checked side
 * by side.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatter } from './date_formatter';

describe('DateFormatter', () => {
  // Months count from zero, so 2 means March. The 23:59 and 0:00 rows would expose a slip into a
  // neighbouring day.
  it.each([
    [new Date(1990, 2, 5), '05.03.1990', '5 martie 1990', '05 Mar 1990'],
    [new Date(1990, 11, 1), '01.12.1990', '1 decembrie 1990', '01 Dec 1990'],
    [new Date(2024, 0, 31, 23, 59), '31.01.2024', '31 ianuarie 2024', '31 Jan 2024'],
    [new Date(2025, 4, 10, 0, 0), '10.05.2025', '10 mai 2025', '10 May 2025'],
  ])('writes %s as %s, %s and %s in local time', (date, dotted, readable, english) => {
    expect(DateFormatter.toDDMMYYYYWithDots(date)).toBe(dotted);
    expect(DateFormatter.toReadableRomanian(date)).toBe(readable);
    expect(DateFormatter.toDDMMMYYYYEnglish(date)).toBe(english);
  });
});
