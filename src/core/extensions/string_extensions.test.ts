/*
 * Pins down the text helpers with tables of input and expected output, including loose input that
 * must pass through.
 */
import { describe, expect, it } from 'vitest';
import { formatPrice, stripHtmlTags } from './string_extensions';

describe('formatPrice', () => {
  // In "1.000,56 lei" the comma comes last, so the dot is dropped and 1000.56 remains.
  it.each([
    ['12,5', '12.50 lei'],
    ['1.000,56 lei', '1000.56 lei'],
    ['1,000.5', '1000.50 lei'],
    ['10', '10.00 lei'],
    ['10 lei extra', '10.00 lei'],
    ['  7.5  ', '7.50 lei'],
    ['9.999', '10.00 lei'],
    ['1,234,567.891', '1234567.89 lei'],
    ['49,90RON', '49.90 lei'],
  ])('writes %j as %j', (text, expected) => {
    expect(formatPrice(text)).toBe(expected);
  });

  // Blank text keeps its spaces, and "1.2.3" starts like a number but fails the decimal check.
  it.each(['', '   ', 'abc', 'RON 12', '-5', '1.2.3', ',', '.', 'Preț: 12'])(
    'returns %j unchanged',
    (text) => {
      expect(formatPrice(text)).toBe(text);
    },
  );
});

describe('stripHtmlTags', () => {
  it.each([
    ['<p>Cărți <b>noi</b></p>', 'Cărți noi'],
    ['<a href="https://tomvale.ro">aici</a>', 'aici'],
    ['1 < 2 > 0', '1  0'],
    ['a < b', 'a < b'],
    ['fără etichete', 'fără etichete'],
  ])('turns %j into %j', (text, expected) => {
    expect(stripHtmlTags(text)).toBe(expected);
  });
});
