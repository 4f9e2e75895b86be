/*
 * Checks how a back-end stock label becomes a state, and then a badge with its colours. The first
 * table pins the two-way text match, the order of the states and the in-stock default; the second
 * follows the badge's state on to the two colour lookups.
 */
import { describe, expect, it } from 'vitest';
import { StockLabel, StockStatus } from './stock_status';

describe('StockStatus.fromLabel', () => {
  it.each([
    [null, 'inStock'],
    ['', 'inStock'],
    ['în stoc', 'inStock'],
    ['  În Stoc  ', 'inStock'],
    ['Stoc limitat', 'limitedStock'],
    // "INDISPONIBIL" holds it.
    ['DISPONIBIL', 'outOfStock'],
    // "ÎN STOC" holds it, and comes first.
    ['STOC', 'inStock'],
    ['ÎN STOC LA FURNIZOR', 'inStock'],
    ['Precomanda', 'preorder'],
    ['stoc furnizor', 'supplierStock'],
    ['Doar în librărie', 'onlyInStore'],
    // Without its diacritics it names no state.
    ['Doar in librarie', 'inStock'],
    ['Epuizat', 'inStock'],
  ])('reads %j as %s', (label, status) => {
    expect(StockStatus.fromLabel(label)).toBe(status);
  });
});

describe('StockLabel.fromLabel', () => {
  // The badge keeps the label's own words: 'Stoc limitat' shows as 'STOC LIMITAT', not as the
  // state's label 'LIMITAT'. Null and the empty text share a state but differ in letter case.
  it.each([
    [null, 'ÎN STOC', 'inStock', 0xfff4bb3a, 0xff000000],
    ['', 'În stoc', 'inStock', 0xfff4bb3a, 0xff000000],
    ['Stoc limitat', 'STOC LIMITAT', 'limitedStock', 0xfff30d09, 0xffffffff],
    ['doar în librărie', 'DOAR ÎN LIBRĂRIE', 'onlyInStore', 0xff71984a, 0xffffffff],
  ])('makes the badge of %j', (label, text, status, background, textColor) => {
    const badge = StockLabel.fromLabel(label);
    expect(badge).toEqual({ text, status });
    expect(StockStatus.backgroundColor(badge.status)).toBe(background);
    expect(StockStatus.textColor(badge.status)).toBe(textColor);
  });
});
