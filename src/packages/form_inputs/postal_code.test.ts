/*
 * Checks the expression built from a mask, then the error a postal code gets against a country's
 * list of masks.
 */
import { describe, expect, it } from 'vitest';
import { PostalCode } from './postal_code';

describe('PostalCode.convertPatternToRegex', () => {
  it.each([
    ['####', '^\\d{4}$'],
    ['@@## #@@', '^[A-Za-z]{2}\\d{2} \\d{1}[A-Za-z]{2}$'],
    ['###-###', '^\\d{3}-\\d{3}$'],
    ['#@#', '^\\d{1}[A-Za-z]{1}\\d{1}$'],
    ['AD###', '^AD\\d{3}$'],
    ['(##).##', '^\\(\\d{2}\\)\\.\\d{2}$'],
  ])('%j becomes %s', (mask, source) => {
    expect(PostalCode.convertPatternToRegex(mask).source).toBe(source);
  });

  // Unescaped, `.+` would match the `a` in `1a2` and the second check would fail.
  it('reads regex characters in a mask as themselves', () => {
    const regex = PostalCode.convertPatternToRegex('#.+#');
    expect(regex.test('1.+2')).toBe(true);
    expect(regex.test('1a2')).toBe(false);
  });
});

describe('PostalCode', () => {
  // Without masks even blanks pass; with one, `   ` is trimmed to nothing and fails. One matching
  // mask is enough, as for `M1 1AE`. "@" takes both cases but a literal does not, hence `ad500`,
  // and `\d` covers ASCII digits alone, hence `١٢٣٤`.
  it.each([
    ['', ['######'], 'empty'],
    ['', null, 'empty'],
    ['anything', null, null],
    ['anything', [], null],
    ['   ', [], null],
    ['   ', ['######'], 'invalidFormat'],
    ['010101', ['######'], null],
    ['  010101 ', ['######'], null],
    ['01010', ['######'], 'invalidFormat'],
    ['0101011', ['######'], 'invalidFormat'],
    ['01 0101', ['######'], 'invalidFormat'],
    ['SW1A 1AA', ['@@#@ #@@', '@## #@@'], null],
    ['M1 1AE', ['@@#@ #@@', '@# #@@'], null],
    ['m1 1ae', ['@# #@@'], null],
    ['1234-567', ['####-###'], null],
    ['1234567', ['####-###'], 'invalidFormat'],
    ['AD500', ['AD###'], null],
    ['ad500', ['AD###'], 'invalidFormat'],
    ['١٢٣٤', ['####'], 'invalidFormat'],
  ])('%j against %j gives %s', (value, patterns, error) => {
    expect(PostalCode.dirty(value, { patterns }).error).toBe(error);
  });
});
