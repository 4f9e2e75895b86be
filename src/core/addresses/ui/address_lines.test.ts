/*
 * Pins the exact text of the two line builders with tables of cases. Each row gives only the parts
 * it is about, `at` completes them into an address, and the whole string is compared, so blanks
 * and separators count.
 */
import { describe, expect, it } from 'vitest';
import type { Address } from '../address';
import type { AddressCommon } from '../address_common';
import { addressLine, nameLine } from './address_lines';

/**
 * `isRomania` goes by the name and not the id; a later case swaps in 'ROMANIA', which lower-cases
 * to the other accepted spelling.
 */
const romania = { id: 183, name: 'România', zipCodeMask: ['######'] };
const germany = { id: 82, name: 'Germania', zipCodeMask: ['#####'] };
const cluj = { id: 14, name: 'Cluj' };
const turda = { id: 1402, name: 'Turda', region3: '' };

/**
 * The spread comes last, so a case that gives its own `address` would replace the default line.
 */
const at = (common: Partial<AddressCommon>): Address => ({ common: { address: 'Str. A 1', ...common } });

describe('addressLine', () => {
  // The country alone picks the pair of place fields: with Germania, the given Turda and Cluj are
  // passed over and only 'München' follows the address line.
  it.each<[string, Partial<AddressCommon>, string]>([
    ['Romania: city, then county', { country: romania, county: cluj, city: turda }, 'Str. A 1, Turda, Cluj'],
    [
      'Romania spelled without its diacritic',
      { country: { ...romania, name: 'ROMANIA' }, county: cluj, city: turda },
      'Str. A 1, Turda, Cluj',
    ],
    [
      'Romania ignores what was typed',
      { country: romania, county: cluj, city: turda, intlCity: 'X', intlRegion: 'Y' },
      'Str. A 1, Turda, Cluj',
    ],
    [
      'elsewhere: typed city, then region',
      { country: germany, intlCity: 'München', intlRegion: 'Bavaria' },
      'Str. A 1, München, Bavaria',
    ],
    [
      'elsewhere the datasets are ignored',
      { country: germany, county: cluj, city: turda, intlCity: 'München' },
      'Str. A 1, München',
    ],
    ['no country reads as elsewhere', { intlRegion: 'Bavaria' }, 'Str. A 1, Bavaria'],
    [
      'an empty part leaves out its separator',
      { country: germany, intlCity: '', intlRegion: 'Bavaria' },
      'Str. A 1, Bavaria',
    ],
    ['Romania without a city', { country: romania, county: cluj }, 'Str. A 1, Cluj'],
  ])('%s', (_, common, expected) => {
    expect(addressLine(at(common))).toBe(expected);
  });
});

describe('nameLine', () => {
  // The blank between the names is kept even when one is missing: no names at all give '' + ' ' +
  // '', a single blank. Trimming in `nameLine` would break the last two rows.
  it.each<[Partial<AddressCommon>, string]>([
    [{ firstname: 'Ana', lastname: 'Popescu' }, 'Ana Popescu'],
    [{ lastname: 'Popescu' }, ' Popescu'],
    [{}, ' '],
  ])('%o reads %j', (common, expected) => {
    expect(nameLine(at(common))).toBe(expected);
  });
});
