// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { failureOf, okJson, valueOf } from '../../../../test/support/api_test_client';
import { startTestServer, type Answer, type TestServer } from '../../../../test/support/http_test_server';
import { testAxios } from '../../../../test/support/test_http_client';
import { GenericFailure } from '@/core/failures/failure';
import { storeJson } from '../../../../test/support/store_fixtures';
import { StoreModel } from './store_model';
import { StoresApi } from './stores_api';
import { StoresRepositoryImpl } from './stores_repository_impl';

/**
 * Set by each test before its request; the server's closure reads the value current at that
 * moment.
 */
let answer: Answer;
let server: TestServer;
let repository: StoresRepositoryImpl;

beforeAll(async () => {
  server = await startTestServer(() => answer);
  repository = new StoresRepositoryImpl(new StoresApi(testAxios(server.url)));
});
afterAll(() => server.close());
// One server serves all the tests, so its request log is emptied in place; otherwise the path
// check would also see earlier requests.
beforeEach(() => {
  server.requests.length = 0;
});

describe('StoresRepositoryImpl.getLocations', () => {
  it('reads every bookshop of GET /listing/locations', async () => {
    // The second bookshop has empty contact lists, which are valid: the schema asks for arrays of
    // texts, not for filled ones.
    answer = okJson([storeJson(), storeJson({ id: 12.0, telefon: [], email: [], program: [], adresa: [] })]);
    const stores = valueOf(await repository.getLocations()).data ?? [];
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/v1/listing/locations']);
    expect(stores.map((store) => store.id)).toEqual([1, 12]);
    expect(stores[1]?.telefon).toEqual([]);
  });

  // Two different ways of having no bookshops: an object reaches `readStores` and becomes an empty
  // list, while null stays null in the envelope.
  it.each([
    ['an object', { id: 1 }, []],
    ['null', null, null],
  ])('reads data that is %s as %j', async (_, data, expected) => {
    answer = okJson(data);
    expect(valueOf(await repository.getLocations()).data).toEqual(expected);
  });

  // Each row breaks one rule of the schema. The bad bookshop comes second, after a good one, to
  // show that the good one is not returned alone.
  it.each([
    ['a null title', { title: null }],
    ['a missing image', { image: undefined }],
    ['a phone that is not a text', { telefon: [264100201] }],
    ['a city list that is a text', { city: 'Cluj-Napoca' }],
  ])('fails the whole list on one bookshop with %s', async (_, fields) => {
    answer = okJson([storeJson(), storeJson(fields)]);
    // `toBe` asks for the shared instance itself, not for an equal failure.
    expect(failureOf(await repository.getLocations())).toBe(GenericFailure.instance);
  });

  it('takes any position value, an absent one included, and writes the record back as read', async () => {
    // The longitude is a bare number, which `coordinates` would refuse, yet the list still loads
    // and the value is written back untouched.
    const json = storeJson({ latitude: ['46.1'], longitude: 23, events: { today: [] } });
    answer = okJson([json]);
    const [store] = valueOf(await repository.getLocations()).data ?? [];
    expect(store && StoreModel.toJson(store)).toEqual(json);
    // `toEqual` ignores the order of keys, so the order that `toJson` writes is compared on its
    // own.
    expect(Object.keys(store ? StoreModel.toJson(store) : {})).toEqual(Object.keys(json));
  });
});

describe('StoreModel.coordinates', () => {
  // Goes through `fromJson` first, so the values are read as they would be in a loaded bookshop.
  const at = (latitude: unknown, longitude: unknown) =>
    StoreModel.coordinates(StoreModel.fromJson(storeJson({ latitude, longitude })));

  // The spaces in ' 23.5897 ' are trimmed before the number is matched.
  it.each([
    ['texts', '46.7694', ' 23.5897 '],
    ['one-element arrays of texts', ['46.7694'], ['23.5897']],
  ])('reads a position from %s', (_, latitude, longitude) => {
    expect(at(latitude, longitude)).toEqual({ latitude: 46.7694, longitude: 23.5897 });
  });

  // Inside an array the number 46.5 is first turned into the text '46.5', so it is accepted where
  // a bare number is not.
  it('reads a number inside an array', () => {
    expect(at([46.5], ['23.5'])).toEqual({ latitude: 46.5, longitude: 23.5 });
  });

  // The longitude is good in every row, so the null comes from the latitude alone: one unreadable
  // half is enough to lose the position.
  it.each([
    ['a JSON number', 46.7694],
    ['an empty text', ''],
    ['a text that is no number', 'nord'],
    ['a comma as the decimal mark', '46,7694'],
    ['an empty array', []],
    ['null', null],
    ['an absent key', undefined],
    ['an array whose first element is null', [null]],
  ])('gives no position for a latitude that is %s', (_, latitude) => {
    expect(at(latitude, '23.5897')).toBeNull();
    expect(StoreModel.hasValidCoordinates(StoreModel.fromJson(storeJson({ latitude })))).toBe(false);
  });
});
