/*
 * Checks the grouping of points and the fallback to "0" as a table of inputs and shown texts.
 */
import { describe, expect, it } from 'vitest';
import { formatPoints } from './format_points';

describe('formatPoints', () => {
  // The 21-digit row is beyond the exact range of a number, so it passes only with `BigInt`
  // arithmetic.
  it.each([
    ['12345', '12.345'],
    ['1000000', '1.000.000'],
    ['950', '950'],
    ['1250', '1.250'],
    ['0', '0'],
    [null, '0'],
    [undefined, '0'],
    ['12.5', '0'],
    ['abc', '0'],
    ['', '0'],
    ['-1500', '-1.500'],
    ['007', '7'],
    ['123456789012345678901', '123.456.789.012.345.678.901'],
  ])('%s shows as %s', (points, shown) => {
    expect(formatPoints(points)).toBe(shown);
  });
});
