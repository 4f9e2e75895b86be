// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { errorJson, okJson } from '../../../../test/support/api_test_client';
import { testAxios } from '../../../../test/support/test_http_client';
import {
  startTestServer,
  type Answer,
  type ReceivedRequest,
  type TestServer,
} from '../../../../test/support/http_test_server';
import { Product } from '@/modules/product/logic/product';
import { WishlistsApi } from './wishlists_api';
import { WishlistsCubit } from './wishlists_cubit';
import { WishlistsRepositoryImpl } from './wishlists_repository_impl';

/**
 * `fields` is spread last, so a test can replace the id, name or price as well as add a field such
 * as `description`.
 */
const productJson = (id: unknown, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Carte ${String(id)}`,
  price: '20.00',
  ...fields,
});
const product = (id: string | null) => Product.fromJson(productJson(id));

const listJson = (id: number, productIds: unknown[] = []) => ({
  id,
  name: `Lista ${id}`,
  status: 1,
  products: productIds.map((productId) => productJson(productId)),
});

let server: TestServer;
let listsAnswer: Answer;
/** Answers of adds by the requested list id, and of removals by path; success when absent. */
let addAnswers: Record<string, Answer>;
let removeAnswers: Record<string, Answer>;

/**
 * Runs for each request and reads the answer variables at that moment, so a test may change them
 * while the server is running. An add without a prepared answer echoes the requested list id as a
 * number, because an id given as text makes the add fail.
 */
function route(request: ReceivedRequest): Answer {
  if (request.method === 'GET') return listsAnswer;
  if (request.method === 'POST') {
    const body = JSON.parse(request.body.toString()) as { wishlist_id: string };
    return addAnswers[body.wishlist_id] ?? okJson({ wishlist_id: Number(body.wishlist_id) });
  }
  return removeAnswers[request.path] ?? okJson(null);
}

beforeAll(async () => {
  server = await startTestServer(route);
});
afterAll(() => server.close());
// One server serves all the tests here, so its request log is emptied in place and the answers are
// set back before each test. By default list 1 holds 5, list 2 is empty and list 3 holds 5 and
// '07'.
beforeEach(() => {
  server.requests.length = 0;
  listsAnswer = okJson([listJson(1, [5]), listJson(2), listJson(3, [5, '07'])]);
  addAnswers = {};
  removeAnswers = {};
});

/**
 * Builds the real cubit, repository and API over the test server. The log is cleared after the
 * load, so later assertions see only requests the test itself caused. A test that needs other
 * lists must set `listsAnswer` before calling this.
 */
async function loadedCubit() {
  const cubit = new WishlistsCubit(new WishlistsRepositoryImpl(new WishlistsApi(testAxios(server.url))));
  await cubit.load();
  server.requests.length = 0;
  return cubit;
}

const productIdsOf = (cubit: WishlistsCubit) =>
  Object.fromEntries(cubit.state.wishlists.map((list) => [list.id, list.products.map((p) => p.id)]));

/**
 * One text per request, with the body added only when there is one. Requests of one batch are sent
 * together and may arrive in any order, so a batch has to be sorted before it is compared.
 */
const sent = () =>
  server.requests.map((r) => `${r.method} ${r.path}${r.body.length > 0 ? ` ${r.body.toString()}` : ''}`);

describe('WishlistsCubit.load', () => {
  it('publishes the lists after a load, products read leniently', async () => {
    listsAnswer = okJson([
      { ...listJson(4.0), products: [productJson(9, { description: ['<p>a</p>', 3, '<p>b</p>'] })] },
    ]);
    const cubit = new WishlistsCubit(new WishlistsRepositoryImpl(new WishlistsApi(testAxios(server.url))));
    const published: string[] = [];
    // Subscribed before the load starts, since 'loading' is emitted before the first await and
    // would otherwise be missed.
    cubit.subscribe((state) => published.push(state.status));
    await cubit.load();
    expect(published).toEqual(['loading', 'success']);
    // The numeric id 9 is read as the text '9', and the 3 among the description's parts is dropped
    // while the texts around it are joined.
    expect(cubit.state.wishlists[0]?.products[0]).toMatchObject({ id: '9', description: '<p>a</p><p>b</p>' });
  });

  it.each([
    ['data that is not a list', okJson({ id: 1 })],
    ['no data', okJson(null)],
  ])('reads %s as no lists', async (_, answer) => {
    listsAnswer = answer;
    const cubit = await loadedCubit();
    expect(cubit.state).toEqual({ status: 'success', wishlists: [] });
  });

  it.each([
    ['a list without a name', okJson([{ id: 1, status: 1 }])],
    ['a list that is not an object', okJson([1])],
    ['a server error', { status: 500, json: {} }],
  ])('keeps the lists loaded before on %s', async (_, answer) => {
    const cubit = await loadedCubit();
    // Swapped only after a first load has succeeded, so the second load is the one that fails and
    // there are three lists for it to keep.
    listsAnswer = answer;
    await cubit.load();
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.errorMessage).toMatch(/^(A apărut o eroare|Ne pare rău)/);
    expect(cubit.state.wishlists).toHaveLength(3);
  });
});

describe('WishlistsCubit reads', () => {
  it('names the lists holding a product, and none for no id', async () => {
    const cubit = await loadedCubit();
    expect([...cubit.getWishlistIdsForProduct('5')]).toEqual(['1', '3']);
    expect(cubit.isProductInAnyWishlist('07')).toBe(true);
    // Ids are compared as texts: list 3 holds '07', which is not '7'.
    expect(cubit.isProductInAnyWishlist('7')).toBe(false);
    expect(cubit.getWishlistIdsForProduct(null).size).toBe(0);
    expect(cubit.isProductInAnyWishlist(undefined)).toBe(false);
  });
});

describe('WishlistsCubit.updateWishlistsForProduct', () => {
  it('sends nothing when the selection is what the lists already hold', async () => {
    const cubit = await loadedCubit();
    // Product 5 is in lists 1 and 3. The selection names the same two in another order, so nothing
    // is left to add or remove and the method returns before any request is built.
    expect(await cubit.updateWishlistsForProduct(product('5'), new Set(['3', '1']))).toEqual({
      success: true,
      count: 0,
      errors: [],
    });
    expect(server.requests).toEqual([]);
  });

  it('sends every add and removal, reports the failed one and applies the rest', async () => {
    listsAnswer = okJson([listJson(1, [5]), listJson(2), listJson(3)]);
    addAnswers = { '3': errorJson(422, 'Lista este plină') };
    const cubit = await loadedCubit();
    // List 1 holds 5 but is not selected, so it gets a removal; lists 2 and 3 get adds. The add to
    // 3 is refused, which leaves two confirmed changes and one error.
    const result = await cubit.updateWishlistsForProduct(product('5'), new Set(['2', '3']));
    expect(result).toEqual({ success: false, count: 2, errors: ['Eroare la adăugare: Lista este plină'] });
    expect(sent().sort()).toEqual([
      'DELETE /api/v1/wishlist/1/product/5',
      'POST /api/v1/wishlist {"product_id":5,"wishlist_id":"2"}',
      'POST /api/v1/wishlist {"product_id":5,"wishlist_id":"3"}',
    ]);
    expect(productIdsOf(cubit)).toEqual({ 1: [], 2: ['5'], 3: [] });
  });

  it('files the product under the list the answer names, and nowhere for an unknown list', async () => {
    addAnswers = { '2': okJson({ wishlist_id: 3 }) };
    const cubit = await loadedCubit();
    await cubit.updateWishlistsForProduct(product('8'), new Set(['2']));
    // List 2 was asked for but the answer names list 3, so '8' is appended there and list 2 stays
    // empty.
    expect(productIdsOf(cubit)).toEqual({ 1: ['5'], 2: [], 3: ['5', '07', '8'] });

    addAnswers = { '1': okJson({ wishlist_id: 99 }) };
    const result = await cubit.updateWishlistsForProduct(product('9'), new Set(['1']));
    // The add still counts as confirmed; no loaded list has the id 99, so the local update matches
    // none of them.
    expect(result.count).toBe(1);
    expect(productIdsOf(cubit)).toEqual({ 1: ['5'], 2: [], 3: ['5', '07', '8'] });
  });

  it('does not add a product twice to a list that already holds it', async () => {
    addAnswers = { '2': okJson({ wishlist_id: 1 }) };
    const cubit = await loadedCubit();
    // Lists 1 and 3 already hold 5, so only list 2 is requested. The answer points to list 1,
    // where the check for a product already held prevents a second '5'.
    await cubit.updateWishlistsForProduct(product('5'), new Set(['1', '2', '3']));
    expect(productIdsOf(cubit)[1]).toEqual(['5']);
  });

  it('fails an add whose answer has no number without touching the lists', async () => {
    addAnswers = { '2': okJson({ wishlist_id: '2' }) };
    const cubit = await loadedCubit();
    const result = await cubit.updateWishlistsForProduct(product('8'), new Set(['2']));
    expect(result).toEqual({ success: false, count: 0, errors: ['Eroare la adăugare: A apărut o eroare'] });
    expect(productIdsOf(cubit)[2]).toEqual([]);
  });

  // These ids give no product number, so the add is refused inside the batch and counted as one
  // error without reaching the repository. With null the set of current lists is empty, so list 2
  // is still an add.
  it.each(['abc', '5/../../account', null])('never sends product 0 for the id %j', async (id) => {
    const cubit = await loadedCubit();
    const result = await cubit.updateWishlistsForProduct(product(id), new Set(['2']));
    expect(result).toEqual({ success: false, count: 0, errors: ['Eroare la adăugare: A apărut o eroare'] });
    expect(server.requests).toEqual([]);
  });
});

describe('WishlistsCubit.removeProductFromWishlist', () => {
  it('takes the product out after the back end confirmed it; a padded id stays until the next load', async () => {
    const cubit = await loadedCubit();
    expect(await cubit.removeProductFromWishlist('3', 7)).toBe(true);
    expect(sent()).toEqual(['DELETE /api/v1/wishlist/3/product/7']);
    // The back end confirmed the removal of 7, but the local update looks for the text '7' and so
    // leaves '07' in place.
    expect(productIdsOf(cubit)[3]).toEqual(['5', '07']);
    expect(await cubit.removeProductFromWishlist('3', 5)).toBe(true);
    expect(productIdsOf(cubit)[3]).toEqual(['07']);
  });

  it('answers false and changes nothing when the removal fails', async () => {
    removeAnswers = { '/api/v1/wishlist/1/product/5': errorJson(404, 'Produsul nu este în listă') };
    const cubit = await loadedCubit();
    const before = cubit.state;
    expect(await cubit.removeProductFromWishlist('1', 5)).toBe(false);
    // `toBe` compares identity: a failed removal must not publish even an equal copy of the state.
    expect(cubit.state).toBe(before);
  });

  it('keeps a list id inside its path segment and refuses a dots-only one without a request', async () => {
    const cubit = await loadedCubit();
    expect(await cubit.removeProductFromWishlist('..', 5)).toBe(false);
    await cubit.removeProductFromWishlist('1/product/5?x', 5);
    // Only the second call shows up in the log. Its slashes and question mark arrive
    // percent-encoded, so the id can neither add path segments nor start a query.
    expect(sent()).toEqual(['DELETE /api/v1/wishlist/1%2Fproduct%2F5%3Fx/product/5']);
  });

  it('changes nothing once closed', async () => {
    const cubit = await loadedCubit();
    const before = cubit.state;
    // Deliberately not awaited yet: the cubit is closed while the removal is pending, so the
    // confirmation arrives afterwards and its local update must leave the state as it was.
    const removing = cubit.removeProductFromWishlist('1', 5);
    await cubit.close();
    await removing;
    expect(cubit.state).toBe(before);
  });
});
