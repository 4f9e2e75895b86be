// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { errorJson, failureOf, okJson, valueOf } from '../../../../test/support/api_test_client';
import { testAxios } from '../../../../test/support/test_http_client';
import { startTestServer, type Answer, type TestServer } from '../../../../test/support/http_test_server';
import { ApiResponseFailure, GenericFailure } from '@/core/failures/failure';
import { ProductApi } from './product_api';
import { ProductRepositoryImpl } from './product_repository_impl';

/**
 * Read anew on each request, so a test sets it before calling the repository.
 */
let answer: Answer;
let server: TestServer;
let repository: ProductRepositoryImpl;

beforeAll(async () => {
  server = await startTestServer(() => answer);
  // Built only after the server has started, since the client needs its address.
  repository = new ProductRepositoryImpl(new ProductApi(testAxios(server.url)));
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  // An envelope without data is the default; a test that needs a record replaces it.
  answer = okJson(null);
});

const paths = () => server.requests.map((request) => request.path);

const summary = (id: unknown) => ({ id, name: `Carte ${String(id)}`, price: '29.90', stockLabel: 'ÎN STOC' });

describe('ProductRepositoryImpl.queryProducts', () => {
  it('carries the query as one encoded segment, spaces and slashes included', async () => {
    answer = okJson([summary(1), summary('2')]);
    const response = valueOf(await repository.queryProducts(' cărți/de ?vară ', 1, 10));
    // A bare slash would split the query into two path segments and a bare question mark would
    // start the query string. The outer spaces are sent as %20, not trimmed.
    expect(paths()).toEqual([
      '/api/v1/listing/products/query/%20c%C4%83r%C8%9Bi%2Fde%20%3Fvar%C4%83%20/1/10',
    ]);
    expect(response.data?.map((p) => p.id)).toEqual(['1', '2']);
  });

  // An object is present but is no list, so it reads as no products; null means the envelope has
  // no data and stays null.
  it.each([
    ['an object', { id: 1 }, []],
    ['null', null, null],
  ])('reads data that is %s as %j', async (_, data, expected) => {
    answer = okJson(data);
    expect(valueOf(await repository.queryProducts('ion', 2, 10)).data).toEqual(expected);
  });

  // The list is read in one go, so a numeric name in the second product costs the good first one
  // too; no partial list comes back.
  it('fails the whole list on one unreadable product', async () => {
    answer = okJson([summary(1), { ...summary(2), name: 3 }]);
    // `toBe` compares identity: `GenericFailure` is handed out as one shared instance.
    expect(failureOf(await repository.queryProducts('ion', 1, 10))).toBe(GenericFailure.instance);
  });

  // An empty segment or one made of dots would change the path itself: URL handling resolves "."
  // and ".." away, and the request would reach another address.
  it.each(['', '.', '..'])('refuses the query %j without a request', async (query) => {
    expect(failureOf(await repository.queryProducts(query, 1, 10))).toBe(GenericFailure.instance);
    expect(paths()).toEqual([]);
  });
});

describe('ProductRepositoryImpl.getProductByBarcode', () => {
  it('reads the complete product under the encoded barcode', async () => {
    answer = okJson({
      ...summary(7),
      brand: 'Polirom',
      stocks: [{ gestiune: 'Depozit', stoc: 'LIMITAT', celula: 'A1' }],
    });
    const response = valueOf(await repository.getProductByBarcode('5941234/567890'));
    expect(paths()).toEqual(['/api/v1/listing/products/barcode/5941234%2F567890']);
    // The id sent as the number 7 arrives as '7'; the stock row is matched on `stoc` alone.
    expect(response.data).toMatchObject({ id: '7', brand: 'Polirom', stocks: [{ stoc: 'LIMITAT' }] });
  });

  it('hands on the server’s message of an error answer', async () => {
    answer = errorJson(404, 'Produsul nu a fost găsit.');
    const failure = failureOf(await repository.getProductByBarcode('0000000000000'));
    expect(failure).toBeInstanceOf(ApiResponseFailure);
    // The title is the server's own text, which the details page shows as it is.
    expect(failure.getTitle()).toBe('Produsul nu a fost găsit.');
  });

  it('refuses a dots-only code without a request', async () => {
    expect(failureOf(await repository.getProductByBarcode('..'))).toBe(GenericFailure.instance);
    expect(paths()).toEqual([]);
  });
});

describe('ProductRepositoryImpl.getProductDetails', () => {
  it('asks for the number and keeps the caller’s id text', async () => {
    answer = okJson({ name: 'Ion', stocklabel: 'ÎN STOC', stocks: [] });
    const response = valueOf(await repository.getProductDetails('0042'));
    expect(paths()).toEqual(['/api/v1/listing/products/42']);
    // The answer holds no id, so the '0042' here can only come from the argument, though the
    // request asked for 42.
    expect(response.data).toMatchObject({ id: '0042', name: 'Ion', stocklabel: 'ÎN STOC', stocks: [] });
  });

  it('yields an envelope without data when the answer has none', async () => {
    answer = okJson(null);
    expect(valueOf(await repository.getProductDetails('5'))).toEqual({
      success: true,
      error: null,
      data: null,
    });
  });

  it('fails on data that is not an object', async () => {
    // A list is refused even when its single entry would be a readable record; it is not
    // unwrapped.
    answer = okJson([{ name: 'Ion' }]);
    expect(failureOf(await repository.getProductDetails('5'))).toBe(GenericFailure.instance);
  });

  // These ids have no whole number to send. Falling back to 0, or cutting '1.5' to 1, would fetch
  // a different product, so the call fails before any request.
  it.each(['abc', '', '4/2', '1.5', '../1'])('never asks for another product in place of %j', async (id) => {
    expect(failureOf(await repository.getProductDetails(id))).toBe(GenericFailure.instance);
    expect(paths()).toEqual([]);
  });
});
