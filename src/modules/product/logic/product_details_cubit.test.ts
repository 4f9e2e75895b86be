// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { errorJson, okJson } from '../../../../test/support/api_test_client';
import { deferred } from '../../../../test/support/deferred';
import { startTestServer, type Answer, type TestServer } from '../../../../test/support/http_test_server';
import { storeJson } from '../../../../test/support/store_fixtures';
import { testAxios } from '../../../../test/support/test_http_client';
import { StoresApi } from '@/modules/stores/logic/stores_api';
import { StoresRepositoryImpl } from '@/modules/stores/logic/stores_repository_impl';
import { Product } from './product';
import { ProductApi } from './product_api';
import { ProductComplete } from './product_complete';
import { ProductDetailsCubit } from './product_details_cubit';
import type { ProductDetailsState } from './product_details_state';
import { productDetailsTarget } from './product_details_target';
import { ProductRepositoryImpl } from './product_repository_impl';

/**
 * The lower-case "stocklabel" and the lack of an `id` follow the details answer; `id` is added on
 * the client. `fields` is spread last, so a test can replace a value with null or with the wrong
 * JSON kind.
 */
const detailsJson = (fields: Record<string, unknown> = {}) => ({
  image: 'https://tomvale.ro/p/9.jpg',
  name: 'Ion',
  price: '34.90',
  oldPrice: null,
  stocklabel: 'ÎN STOC',
  brand: 'Litera',
  subtitle: 'Liviu Rebreanu',
  description: '<p>Romanul satului.</p>',
  benefitId: null,
  stocks: [{ gestiune: 'Librăria Timișoara', stoc: 'LIMITAT', celula: 'A1' }],
  ...fields,
});

let server: TestServer;
/**
 * Both answers are functions called on each request, so a test can change them between two loads
 * or return a promise that keeps the request open.
 */
let storesAnswer: () => Answer | Promise<Answer>;
let detailsAnswer: () => Answer | Promise<Answer>;

beforeAll(async () => {
  // One server plays both back ends: the bookshop list is told by the end of its path, and every
  // other path gets the details answer.
  server = await startTestServer((request) =>
    request.path.endsWith('/listing/locations') ? storesAnswer() : detailsAnswer(),
  );
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, as the server object outlives the test; without it `paths()` would still
  // show the requests of earlier tests.
  server.requests.length = 0;
  storesAnswer = () => okJson([storeJson({ title: 'Librăria Timișoara', city: ['Timișoara', 'Giroc'] })]);
  detailsAnswer = () => okJson(detailsJson());
});

/**
 * Both repositories share one client and one server, so `paths()` shows their requests in a single
 * order. Each test needs its own holder because the city mapper stays in it between loads.
 */
function newCubit() {
  const http = testAxios(server.url);
  return new ProductDetailsCubit(
    new ProductRepositoryImpl(new ProductApi(http)),
    new StoresRepositoryImpl(new StoresApi(http)),
  );
}

/**
 * Subscribe before loading: the list holds the states emitted from then on, and the initial state
 * is not among them.
 */
function recorded(cubit: ProductDetailsCubit): ProductDetailsState[] {
  const states: ProductDetailsState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

const paths = () => server.requests.map((request) => request.path.replace('/api/v1', ''));
/**
 * The number 5 is read as the text '5', which is why the states below carry a text id.
 */
const summary = (fields: Record<string, unknown>) =>
  Product.fromJson({ id: 5, name: 'B', price: '10', ...fields });

describe('ProductDetailsCubit.loadProductDetails', () => {
  it('reads the bookshops first, then the product, and groups its stock by city', async () => {
    const cubit = newCubit();
    const states = recorded(cubit);
    await cubit.loadProductDetails('0042');
    // "0042" is asked for as the number 42, while the state and the product keep the text they
    // were loaded by.
    expect(paths()).toEqual(['/listing/locations', '/listing/products/42']);
    expect(states.map((s) => s.kind)).toEqual(['loading', 'success']);
    const { state } = cubit;
    if (state.kind !== 'success') throw new Error(state.kind);
    expect(state.productId).toBe('0042');
    // The answer alone: nothing of a summary, so no thumbnail and no product type.
    const { stocklabel: _, ...answered } = detailsJson();
    expect(state.productComplete).toEqual({
      ...answered,
      id: '0042',
      stockLabel: 'ÎN STOC',
      thumbnail: null,
      productType: null,
    });
    // The stock row's `gestiune` equals the bookshop's title, and through that match the mapper
    // finds the bookshop's two cities.
    const [stock] = state.productComplete.stocks ?? [];
    expect(stock && cubit.stockCityMapper?.getCityFromGestiune(stock.gestiune)).toEqual([
      'Timișoara',
      'Giroc',
    ]);
  });

  // The path id '77' loses to the summary's '5'. The null price and old price are then filled with
  // '10' and '30', while the answer's name 'A' beats the summary's 'B'.
  it('loads by a passed summary’s id and lets it fill what the answer leaves out', async () => {
    detailsAnswer = () => okJson(detailsJson({ name: 'A', price: null, oldPrice: null }));
    const cubit = newCubit();
    await cubit.loadProductDetails('77', summary({ oldPrice: '30' }));
    expect(paths()).toContain('/listing/products/5');
    expect(cubit.state).toMatchObject({
      kind: 'success',
      productId: '5',
      productComplete: { id: '5', name: 'A', price: '10', oldPrice: '30', brand: 'Litera' },
    });
  });

  it('reads the bookshops once per holder, and goes on without them when they fail', async () => {
    // A failed bookshop call leaves the mapper null, so the next load asks again, and the product
    // still loads.
    storesAnswer = () => errorJson(500, 'x');
    const cubit = newCubit();
    await cubit.loadProductDetails('9');
    expect(cubit.state.kind).toBe('success');
    expect(cubit.stockCityMapper).toBeNull();
    // A good envelope without data counts as an empty bookshop list. That builds a mapper, so the
    // third load no longer asks: three loads, two bookshop requests.
    storesAnswer = () => okJson(null);
    await cubit.loadProductDetails('9');
    await cubit.loadProductDetails('9');
    expect(paths().filter((p) => p === '/listing/locations')).toHaveLength(2);
    expect(cubit.stockCityMapper?.stores).toEqual([]);
  });

  // Only a failure carrying the server's message shows its own title; other failures get the
  // general load error. The server's text ends in a full stop and the cubit's own "not found" text
  // does not, so the second case proves which of them is shown.
  it.each([
    ['an answer without data', () => okJson(null), 'Produsul nu a fost găsit'],
    [
      'an error answer, with the server’s message',
      () => errorJson(404, 'Produsul nu a fost găsit.'),
      'Produsul nu a fost găsit.',
    ],
    [
      'an unreadable record',
      () => okJson(detailsJson({ name: 3 })),
      'A apărut o eroare la încărcarea produsului',
    ],
    ['data that is no object', () => okJson([detailsJson()]), 'A apărut o eroare la încărcarea produsului'],
    [
      'an answer that is no JSON',
      (): Answer => ({ status: 200, text: '<html>' }),
      'A apărut o eroare la încărcarea produsului',
    ],
  ])('shows an error for %s', async (_, answer, message) => {
    detailsAnswer = answer;
    const cubit = newCubit();
    await cubit.loadProductDetails('9');
    expect(cubit.state).toEqual({ kind: 'error', productId: '9', errorMessage: message });
  });

  // The id is checked before any request, so not even the bookshops are read. The empty text
  // matters most: `Number('')` is 0, which would name a product.
  it.each(['abc', '', '1.5', '../9'])(
    'finds no product for the id %j, without asking for product 0',
    async (id) => {
      const cubit = newCubit();
      await cubit.loadProductDetails(id);
      expect(cubit.state).toEqual({ kind: 'error', productId: id, errorMessage: 'Produsul nu a fost găsit' });
      expect(paths()).toEqual([]);
    },
  );

  it('publishes nothing once the page has closed it', async () => {
    const release = deferred<Answer>();
    detailsAnswer = () => release.promise;
    const cubit = newCubit();
    const states = recorded(cubit);
    const loading = cubit.loadProductDetails('9');
    // Gives the bookshop request time to finish and the details request time to reach the held
    // answer, so that closing happens in the middle of the load.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await cubit.close();
    release.resolve(okJson(detailsJson()));
    // The load must still settle without throwing after the close; awaiting it also ensures that a
    // late state would be in the list by now.
    await loading;
    expect(states.map((s) => s.kind)).toEqual(['loading']);
  });
});

describe('productDetailsTarget', () => {
  // Brand and stocks are null here on purpose: the check is whether the keys are present, not
  // whether they hold a value.
  const complete = ProductComplete.fromJson({ id: 3, name: 'C', brand: null, stocks: null });

  // The last column tells whether a summary is left to merge. A summary without an id is still
  // merged although the path gives the id; the last object is dropped because its name is a
  // number.
  it.each([
    ['a summary, by its own id', Product.fromJson({ id: 5 }), '5', true],
    ['a summary without an id, by the path', Product.fromJson({ name: 'x' }), '7', true],
    ['a complete product, by the path and alone', complete, '7', false],
    ['nothing, by the path', undefined, '7', false],
    ['some other object, by the path', { id: [1], name: 2 }, '7', false],
  ])('loads with %s', (_, extra, id, merges) => {
    const target = productDetailsTarget('7', extra);
    expect(target.id).toBe(id);
    expect(target.product !== null).toBe(merges);
  });
});
