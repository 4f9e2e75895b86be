import { describe, expect, it } from 'vitest';
import { removeDiacritics } from './remove_diacritics';

describe('removeDiacritics', () => {
  it.each([
    ['Știință', 'Stiinta'],
    ['ăâîșț ĂÂÎȘȚ', 'aaist AAIST'],
    ['Brașov, Timișoara, Piatra-Neamț', 'Brasov, Timisoara, Piatra-Neamt'],
    // The cedilla forms (U+015F, U+0163) are a different letter and stay.
    ['\u015F\u0163\u015E\u0162', '\u015F\u0163\u015E\u0162'],
    ['', ''],
  ])('turns %j into %j', (text, expected) => {
    expect(removeDiacritics(text)).toBe(expected);
  });
});
