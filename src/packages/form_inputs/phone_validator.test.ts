/*
 * Pins down, in two tables, how a number is judged with and without a usable country code and how
 * a country's name is turned into its code.
 */
import { describe, expect, it } from 'vitest';
import { PhoneValidator } from './phone_validator';

describe('PhoneValidator.isValid', () => {
  // `01512 3456789` shows which country was used: it passes under DE and fails under Romania, the
  // fallback for a missing or unknown code. `de` is upper-cased and found, but ` de` becomes `
  // DE`, which matches no country, so the number is read as Romanian and fails. With `+49` the
  // prefix decides and RO is ignored.
  it.each([
    ['a Romanian mobile, no country', '0721234567', undefined, true],
    ['a Romanian mobile with spaces', '0721 234 567', null, true],
    ['a Bucharest landline', '0213123456', 'RO', true],
    ['a Romanian mobile with the country prefix', '+40721234567', '', true],
    ['a Romanian mobile dialled with 00', '0040721234567', 'RO', true],
    ['a Romanian mobile one digit short', '072123456', 'RO', false],
    ['a Romanian mobile one digit long', '07212345678', 'RO', false],
    ['a number with letters around it', 'tel 0721234567', 'RO', false],
    ['letters only', 'abc', 'RO', false],
    ['an empty value', '', 'RO', false],
    ['a German mobile with its prefix, country Romania', '+49 1512 3456789', 'RO', true],
    ['a German mobile without a prefix, no country', '01512 3456789', undefined, false],
    ['a German mobile without a prefix, country DE', '01512 3456789', 'DE', true],
    ['a German mobile, country in lower case', '01512 3456789', 'de', true],
    ['a Romanian mobile, country DE', '0721234567', 'DE', true],
    ['a US number, country US', '(202) 555-0123', 'US', true],
    ['a Kosovo mobile, country XK', '044 123 456', 'XK', true],
    ['a Romanian mobile, unknown country', '0721234567', 'ZZ', true],
    ['a German mobile, unknown country', '01512 3456789', 'ZZ', false],
    ['a German mobile, country with a space', '01512 3456789', ' de', false],
    ['a German mobile, country as a name', '01512 3456789', 'Germany', false],
  ])('%s: %j with %j is %s', (_, value, isoCode, valid) => {
    expect(PhoneValidator.isValid(value, isoCode)).toBe(valid);
  });
});

describe('PhoneValidator.getIsoCodeFromCountryName', () => {
  // Names are lower-cased and trimmed at the ends, so `  ROMÂNIA ` is found, while the double
  // space inside `Statele  Unite` is kept and misses. `constructor` gives null because the lookup
  // is a Map, not a plain object with inherited keys.
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['   ', null],
    ['Romania', 'RO'],
    ['România', 'RO'],
    ['  ROMÂNIA ', 'RO'],
    ['Franța', 'FR'],
    ['franta', 'FR'],
    ['Elveția', 'CH'],
    ['Republica Moldova', 'MD'],
    ['Bosnia and Herzegovina', 'BA'],
    ['UK', 'GB'],
    ['Kosovo', 'XK'],
    ['Atlantis', null],
    ['constructor', null],
    ['Statele  Unite', null],
  ])('%j gives %j', (name, code) => {
    expect(PhoneValidator.getIsoCodeFromCountryName(name)).toBe(code);
  });
});
