/*
 * Checks which error a phone field reports for a value and country, that equality leaves the
 * country out, and that the country can be read back.
 */
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import { Phone } from './phone';

describe('Phone', () => {
  it.each([
    ['', 'RO', 'empty'],
    ['', null, 'empty'],
    [' ', 'RO', 'invalid'],
    ['0721234567', 'RO', null],
    ['0721234567', null, null],
    ['07212', 'RO', 'invalid'],
    ['01512 3456789', 'DE', null],
    ['01512 3456789', null, 'invalid'],
  ])('%j in %s gives %s', (value, isoCode, error) => {
    expect(Phone.dirty(value, { isoCode }).error).toBe(error);
  });

  // dequal compares own enumerable keys, so a country held in a private `#` field is invisible to
  // it.
  it('compares without its country', () => {
    expect(
      dequal(Phone.dirty('0721234567', { isoCode: 'RO' }), Phone.dirty('0721234567', { isoCode: 'DE' })),
    ).toBe(true);
  });

  it('keeps its country for the next edit', () => {
    expect(Phone.pure('', { isoCode: 'DE' }).isoCode).toBe('DE');
  });
});
