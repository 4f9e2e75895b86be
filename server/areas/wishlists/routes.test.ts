/*
 * Drives the wishlist routes over HTTP: reading lists, adding a product and taking one out. Each
 * test starts from a new app with the same seeded lists, which is why fixed ids can be expected.
 * Changes are confirmed by reading the lists again rather than by trusting the answer to the
 * change, and a second member serves to show that lists are kept apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { json, valueAt } from '../../testing/json';
import { NO_CARD_MEMBER, TestApp } from '../../testing/test_app';

let t: TestApp;
let token: string;
beforeEach(async () => {
  t = new TestApp();
  token = await t.signIn();
});
afterEach(() => t.close());

/**
 * The default is evaluated at each call, so it picks up the token that `beforeEach` has just set.
 */
const lists = async (as = token) => json(await t.request('GET', '/wishlist', { token: as }));

/** Each list's id, name and product ids. */
const summary = (body: unknown) => {
  // Gives null when the answer holds no list, so an error response shows up as a failed comparison
  // instead of an exception in the helper.
  const data = valueAt(body, 'data');
  return Array.isArray(data)
    ? data.map((list) => {
        const products = valueAt(list, 'products');
        return [
          valueAt(list, 'id'),
          valueAt(list, 'name'),
          Array.isArray(products) ? products.map((p) => valueAt(p, 'id')) : null,
        ];
      })
    : null;
};

/**
 * Typed `unknown` so that the refusal cases can send values of the wrong type.
 */
const add = (body: unknown, as = token) => t.request('POST', '/wishlist', { token: as, json: body });

describe('GET /wishlist', () => {
  it('answers the member’s lists with their products', async () => {
    const body = await lists();
    expect(summary(body)).toEqual([
      [1, 'Favorite', [1001, 1004, 1011]],
      [2, 'De citit vara aceasta', [1013, 1025]],
    ]);
    expect(valueAt(body, 'data', '0')).toMatchObject({ status: 1 });
    expect(valueAt(body, 'data', '0', 'products', '0')).toMatchObject({
      name: 'Ion',
      stockLabel: expect.any(String) as unknown,
    });
  });

  // The second read must give the same id 3: the default list is kept after the first read, not
  // created anew each time.
  it('gives a member without lists his default list', async () => {
    const other = await t.signIn(NO_CARD_MEMBER);
    expect(summary(await lists(other))).toEqual([[3, 'Favorite', []]]);
    expect(summary(await lists(other))).toEqual([[3, 'Favorite', []]]);
  });

  it('refuses a request without a token', async () => {
    expect((await t.request('GET', '/wishlist')).status).toBe(401);
  });
});

describe('POST /wishlist', () => {
  // The id travels as text in the request and comes back as a number.
  it('adds a product and answers the list’s id as a number', async () => {
    const response = await add({ product_id: 1002, wishlist_id: '2' });
    expect(await json(response)).toEqual({ success: true, data: { wishlist_id: 2 } });
    // Index 1 is the place in the answer, where the list with id 2 stands. The new product goes to
    // the end, after 1013 and 1025.
    expect(summary(await lists())?.[1]).toEqual([2, 'De citit vara aceasta', [1013, 1025, 1002]]);
  });

  // Product 1001 is already in the seeded list, so a single request is enough to send it twice.
  it('adds a product once however often it is sent', async () => {
    await add({ product_id: 1001, wishlist_id: '1' });
    expect(summary(await lists())?.[0]).toEqual([1, 'Favorite', [1001, 1004, 1011]]);
  });

  // The two ids have opposite types, a number for the product and text for the list. A wrong type
  // gives 422, while a well-formed id that matches nothing gives 404.
  it.each([
    ['a list id as a number', { product_id: 1002, wishlist_id: 2 }, 422],
    ['a product id as text', { product_id: '1002', wishlist_id: '2' }, 422],
    ['an unknown product', { product_id: 42, wishlist_id: '2' }, 404],
    ['an unknown list', { product_id: 1002, wishlist_id: '99' }, 404],
  ])('refuses %s', async (_, body, status) => {
    expect((await add(body)).status).toBe(status);
  });

  // The answer is the same 404 as for an unknown list, so it does not reveal that the list exists.
  it('never adds to another member’s list', async () => {
    const other = await t.signIn(NO_CARD_MEMBER);
    expect((await add({ product_id: 1002, wishlist_id: '1' }, other)).status).toBe(404);
    // Read with the owner's token, the helper's default, since the other member would not see this
    // list.
    expect(summary(await lists())?.[0]).toEqual([1, 'Favorite', [1001, 1004, 1011]]);
  });
});

describe('DELETE /wishlist/{wishlistId}/product/{productId}', () => {
  it('takes the product out of the list', async () => {
    const response = await t.request('DELETE', '/wishlist/1/product/1004', { token });
    expect(response.status).toBe(200);
    expect(summary(await lists())?.[0]).toEqual([1, 'Favorite', [1001, 1011]]);
  });

  // Product 1002 exists but is not in list 1; removal is judged by the end state, so repeating a
  // request does no harm.
  it('answers a product the list does not hold as removed', async () => {
    expect((await t.request('DELETE', '/wishlist/1/product/1002', { token })).status).toBe(200);
  });

  // The third value is the member to sign in as; undefined keeps the owner's token, so that case
  // fails on the path alone.
  it.each([
    ['another member’s list', '/wishlist/1/product/1001', NO_CARD_MEMBER],
    ['a list id that is not a number', '/wishlist/abc/product/1001', undefined],
  ])('refuses %s', async (_, path, member) => {
    const as = member ? await t.signIn(member) : token;
    expect((await t.request('DELETE', path, { token: as })).status).toBe(404);
    // Checked as the owner in both cases, to show that the refused request removed nothing.
    expect(summary(await lists())?.[0]).toEqual([1, 'Favorite', [1001, 1004, 1011]]);
  });
});
