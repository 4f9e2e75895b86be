/*
 * Checks that reading the products from the route's untyped arguments gives a list in every tested
 * case, falling back to an empty one instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { PLACEHOLDER_PRODUCT } from '@/modules/product/logic/placeholder_product';
import { recommendationsOf } from './search_page';

describe('the products the search page is opened with', () => {
  const product = { ...PLACEHOLDER_PRODUCT, id: '1001', name: 'Ion' };

  it('are the list under "recommendations"', () => {
    expect(recommendationsOf({ recommendations: [product] })).toEqual([product]);
  });

  // The last row has the right key but a string where an array is due.
  it.each([
    ['no passed object', undefined],
    ['no "recommendations" key', { other: [product] }],
    ['something other than products', { recommendations: 'Ion' }],
  ])('are none with %s', (_, extra) => {
    expect(recommendationsOf(extra)).toEqual([]);
  });
});
