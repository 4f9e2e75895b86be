// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type Answer, type TestServer } from '../../../test/support/http_test_server';
import { DatasetsApi } from '@/core/apis/datasets_api';
import { type Either } from '@/core/base/either';
import { ApiResponseFailure, GenericFailure, type Failure } from '@/core/failures/failure';
import { DatasetsRepositoryImpl } from './datasets_repository_impl';
import { testHttpClient } from '../../../test/support/test_http_client';

/**
 * Keyed by the full request path, `/api/v1` prefix included. The server's callback reads the map
 * on each request, so a test can set its answer long after the server has started.
 */
const answers = new Map<string, Answer>();
let server: TestServer;
let repository: DatasetsRepositoryImpl;

beforeAll(async () => {
  // A path without a prepared answer gets a 404, so a call to the wrong path cannot pick up the
  // data a test has set.
  server = await startTestServer((request) => answers.get(request.path) ?? { status: 404, json: {} });
  const client = testHttpClient(server.url);
  repository = new DatasetsRepositoryImpl(new DatasetsApi(client.instance));
});
afterAll(() => server.close());
// Server and repository are shared by the whole file, so answers and recorded requests are emptied
// before each test. The request counts and `requests[0]` below rely on this.
beforeEach(() => {
  answers.clear();
  server.requests.length = 0;
});

const answerData = (path: string, data: unknown) =>
  answers.set(`/api/v1${path}`, { status: 200, json: { success: true, data } });

/**
 * Unwraps a right. A left throws with the failure's title, so that the test report says which
 * failure came back.
 */
function valueOf<T>(result: Either<Failure, T>): T {
  if (result.kind === 'left') throw new Error(`Expected a value, got ${result.value.getTitle()}`);
  return result.value;
}

describe('the list datasets', () => {
  // The calls are closures because `repository` is still unassigned when this table is built: the
  // describe body runs while tests are collected, before `beforeAll`.
  const calls = [
    ['getCountries', '/datasets/countries', () => repository.getCountries()],
    ['getCounties', '/datasets/counties', () => repository.getCounties()],
    ['getCitiesByCountyId(12)', '/datasets/cities/12', () => repository.getCitiesByCountyId(12)],
  ] as const;

  it.each(calls)('%s sends a bare GET to %s and reads each element', async (_name, path, call) => {
    answerData(path, [
      { id: 1, name: 'Unu' },
      { id: 2, name: 'Doi', region3: 'R' },
    ]);
    const response = valueOf(await call());
    expect(response.success).toBe(true);
    expect(response.data?.map((item) => [item.id, item.name])).toEqual([
      [1, 'Unu'],
      [2, 'Doi'],
    ]);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: `/api/v1${path}` });
    expect(server.requests[0].body.length).toBe(0);
  });

  it.each(calls)('%s leaves the data absent when the envelope has none', async (_name, path, call) => {
    answerData(path, null);
    // Null data in a success envelope is still a right; it is data of the wrong shape that turns
    // the call into a left.
    expect(valueOf(await call()).data).toBeNull();
  });

  // An object where the list belongs is a broken answer: read as an empty list, the form would
  // offer no countries and no way to tell that anything went wrong.
  it.each(calls)('%s fails when the data is not a list', async (_name, path, call) => {
    // The value under '1' would be readable as an element, so the container alone is what makes
    // this answer fail.
    answerData(path, { '1': { id: 1, name: 'Unu' } });
    expect(await call()).toEqual({ kind: 'left', value: GenericFailure.instance });
  });

  it.each(calls)('%s fails the whole call on one unreadable element', async (_name, path, call) => {
    // The first element is readable, so a reader that skipped 'Doi' and returned a list of one
    // would be caught here.
    answerData(path, [{ id: 1, name: 'Unu' }, 'Doi']);
    expect(await call()).toEqual({ kind: 'left', value: GenericFailure.instance });
  });

  it('reads the dataset keys of the countries', async () => {
    // Countries are read here from `id_country` and `country_name`, while the shared table above
    // gives them `id` and `name`: both spellings have to work.
    answerData('/datasets/countries', [
      { id_country: 183, country_name: 'România', zip_code_mask: ['######'] },
    ]);
    expect(valueOf(await repository.getCountries()).data).toEqual([
      { id: 183, name: 'România', zipCodeMask: ['######'] },
    ]);
  });

  it('hands an error answer on as the back end said it', async () => {
    answers.set('/api/v1/datasets/counties', {
      status: 422,
      json: { success: false, error: { message: 'Lista indisponibilă' } },
    });
    const result = await repository.getCounties();
    expect(result.kind).toBe('left');
    expect(result.value).toBeInstanceOf(ApiResponseFailure);
    // The title is the envelope's own `error.message`. A 422 without a parsed failure would end as
    // the `GenericFailure` that `NetworkHandler` keeps for bad responses.
    expect((result.value as Failure).getTitle()).toBe('Lista indisponibilă');
  });

  // NaN, a fraction and a whole number beyond the safe range (`String(1e21)` is '1e+21') cannot
  // stand as a decimal id in a path. The call has to fail before anything is sent, hence the empty
  // request list.
  it.each([Number.NaN, 1.5, 1e21])('asks nothing for a county id of %s', async (countyId) => {
    expect(await repository.getCitiesByCountyId(countyId)).toEqual({
      kind: 'left',
      value: GenericFailure.instance,
    });
    expect(server.requests).toHaveLength(0);
  });
});

describe('getPhysicalLocations', () => {
  // Builds a bookshop as JSON text, not as an object, so that the test controls the exact key
  // order sent over the wire.
  const bookshop = (name: string, id: number) =>
    `{"bookshop": "${name}", "address": "Str. ${name}", "location_id": ${id}, "can_pay_at": 1}`;

  // JavaScript objects list integer-like keys first and in ascending order. After a plain
  // `JSON.parse`, city '2' would come before '10' and bookshop '4' before '9'; the lists expected
  // below keep the order of the text, 10 before 2 and 9 before 4.
  it('keeps the back end order of cities and bookshops, integer-like keys included', async () => {
    answers.set('/api/v1/datasets/physical-locations', {
      status: 200,
      text:
        `{"success": true, "data": {"10": {"9": ${bookshop('Noua', 9)}, "4": ${bookshop('Patru', 4)}}, ` +
        `"2": {"1": ${bookshop('Unu', 1)}}, "Cluj": {"30": ${bookshop('Iulius', 30.0)}}}}`,
      contentType: 'application/json',
    });
    const { data } = valueOf(await repository.getPhysicalLocations());
    expect(data?.cities.map((city) => [city.city, city.locations.map((location) => location.id)])).toEqual([
      ['10', ['9', '4']],
      ['2', ['1']],
      ['Cluj', ['30']],
    ]);
    expect(data?.cities[2].locations[0].details).toEqual({
      bookshop: 'Iulius',
      address: 'Str. Iulius',
      locationId: 30,
      canPayAt: 1,
    });
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/api/v1/datasets/physical-locations' });
    expect(server.requests[0].headers.accept).toBe('application/json');
  });

  // The first two cases carry an error envelope with a 2xx and a 4xx status and both expect its
  // message: the envelope decides, not the status alone.
  it.each<[string, Answer, Failure | string]>([
    [
      'an error envelope with a 2xx status',
      { status: 200, json: { success: false, error: { message: 'Nicio librărie' } } },
      'Nicio librărie',
    ],
    [
      'an error envelope with a 4xx status',
      { status: 404, json: { success: false, error: { message: 'Lipsă' } } },
      'Lipsă',
    ],
    ['a list as data', { status: 200, json: { success: true, data: [] } }, GenericFailure.instance],
    [
      'a body that is not JSON',
      { status: 200, text: '<html></html>', contentType: 'text/html' },
      GenericFailure.instance,
    ],
    ['an empty body', { status: 200, text: '' }, GenericFailure.instance],
  ])('fails on %s', async (_name, answer, expected) => {
    answers.set('/api/v1/datasets/physical-locations', answer);
    const result = await repository.getPhysicalLocations();
    expect(result.kind).toBe('left');
    // An expected string is compared with the failure's title; an expected failure has to be the
    // very same instance.
    if (typeof expected === 'string') expect((result.value as Failure).getTitle()).toBe(expected);
    else expect(result.value).toBe(expected);
  });
});

describe('getDeliveryPointPickerHtml', () => {
  it('reads the page as text', async () => {
    // The page travels as a string inside the JSON envelope, not as an HTML body.
    answerData('/datasets/delivery-point-picker', '<html><body>Alege</body></html>');
    expect(valueOf(await repository.getDeliveryPointPickerHtml()).data).toBe(
      '<html><body>Alege</body></html>',
    );
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/v1/datasets/delivery-point-picker',
    });
  });

  it('fails when the data is not a text', async () => {
    answerData('/datasets/delivery-point-picker', { html: '<html></html>' });
    expect(await repository.getDeliveryPointPickerHtml()).toEqual({
      kind: 'left',
      value: GenericFailure.instance,
    });
  });
});
