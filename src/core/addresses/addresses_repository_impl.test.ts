// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type Answer, type TestServer } from '../../../test/support/http_test_server';
import { type Either } from '@/core/base/either';
import { ApiResponseFailure, GenericFailure, type Failure } from '@/core/failures/failure';
import { AddressRequestBody } from './address_request_body';
import { AddressesApi } from './addresses_api';
import { AddressesRepositoryImpl } from './addresses_repository_impl';
import { testHttpClient } from '../../../test/support/test_http_client';

/**
 * The server reads this variable for each request it gets, so a test sets it before calling the
 * repository. Nothing resets it between tests.
 */
let answer: Answer;
let server: TestServer;
let repository: AddressesRepositoryImpl;

beforeAll(async () => {
  server = await startTestServer(() => answer);
  const client = testHttpClient(server.url);
  repository = new AddressesRepositoryImpl(new AddressesApi(client.instance));
});
afterAll(() => server.close());
beforeEach(() => {
  // The array belongs to the server, so it is emptied in place. Tests that read its first entry
  // count on this.
  server.requests.length = 0;
});

const answerData = (data: unknown) => {
  answer = { status: 200, json: { success: true, data } };
};

/**
 * Throws with the failure's title, so an unexpected left names its cause instead of showing up as
 * a missing value further on.
 */
function valueOf<T>(result: Either<Failure, T>): T {
  if (result.kind === 'left') throw new Error(`Expected a value, got ${result.value.getTitle()}`);
  return result.value;
}

/**
 * The id is open in type because the tests send both a number and a text: 17 has to come out as
 * '17', while 'a2' stays as it is.
 */
const flatAddress = (id: unknown, address: string) => ({
  id,
  address,
  id_country: 4,
  country_name: 'Austria',
  id_county: 0,
  county_name: '-',
  id_city: 0,
  city_name: '-',
  intl_city: 'Wien',
  is_company: 0,
});

const body = AddressRequestBody.fromAddress({
  common: {
    address: 'Ring 1',
    firstname: 'Ana',
    lastname: 'Pop',
    country: { id: 4, name: 'Austria', zipCodeMask: [] },
    intlCity: 'Wien',
  },
});

const lastRequest = () => {
  const request = server.requests[server.requests.length - 1];
  return { method: request.method, path: request.path, body: request.body.toString('utf8') };
};

describe('the address calls', () => {
  it('lists the addresses with a bare GET', async () => {
    answerData([flatAddress(17, 'Ring 1'), flatAddress('a2', 'Ring 2')]);
    const { data } = valueOf(await repository.getAddresses());
    expect(data?.map((address) => [address.id, address.common.address, address.common.intlCity])).toEqual([
      ['17', 'Ring 1', 'Wien'],
      ['a2', 'Ring 2', 'Wien'],
    ]);
    expect(lastRequest()).toEqual({ method: 'GET', path: '/api/v1/addresses', body: '' });
  });

  // Null data stays null, while an object in place of the list becomes an empty list.
  // AddressesCubit shows no addresses in both cases.
  it.each<[string, unknown, unknown]>([
    ['no data', null, null],
    ['data that is not a list', { '17': flatAddress(17, 'Ring 1') }, []],
  ])('lists no addresses for %s', async (_name, data, expected) => {
    answerData(data);
    expect(valueOf(await repository.getAddresses()).data).toEqual(expected);
  });

  // One unreadable element makes the whole answer a left. The good address beside it is not handed
  // on, so a caller never takes a shortened list for the full one.
  it.each<[string, unknown]>([
    ['an element that is not an object', [flatAddress(17, 'Ring 1'), 'Ring 2']],
    ['an address without its line', [{ ...flatAddress(17, 'Ring 1'), address: null }]],
  ])('fails the whole list on %s', async (_name, data) => {
    answerData(data);
    expect(await repository.getAddresses()).toEqual({ kind: 'left', value: GenericFailure.instance });
  });

  it('creates with a POST of the JSON body and reads the saved address', async () => {
    answerData(flatAddress(21, 'Ring 1'));
    const { data } = valueOf(await repository.createAddress(body));
    expect(data?.id).toBe('21');
    const request = lastRequest();
    expect(request).toMatchObject({ method: 'POST', path: '/api/v1/addresses' });
    // Compared as text, which also pins the order of the keys and the absence of unset fields. The
    // country goes out as its id alone, and name is joined from the first and last name.
    expect(request.body).toBe(
      '{"firstname":"Ana","lastname":"Pop","address":"Ring 1","name":"Ana Pop","is_company":0,"id_country":4,"intl_city":"Wien"}',
    );
    expect(server.requests[0].headers['content-type']).toContain('application/json');
  });

  it('updates with a PUT to the id and the same body', async () => {
    answerData(flatAddress(17, 'Ring 1'));
    valueOf(await repository.updateAddress('17', body));
    expect(lastRequest()).toEqual({
      method: 'PUT',
      path: '/api/v1/addresses/17',
      body: JSON.stringify(AddressRequestBody.toJson(body)),
    });
  });

  it('deletes with a DELETE to the id, whatever the data', async () => {
    answerData({ deleted: true });
    // The answer's own data, here an object, is dropped: a deletion carries null.
    expect(valueOf(await repository.deleteAddress('17'))).toEqual({ success: true, error: null, data: null });
    expect(lastRequest()).toEqual({ method: 'DELETE', path: '/api/v1/addresses/17', body: '' });
  });

  // The slash has to be encoded, or '../card' would point out of the addresses path, to
  // /api/v1/card.
  it('keeps an id with a path separator inside its own path segment', async () => {
    answerData(null);
    await repository.deleteAddress('../card');
    expect(lastRequest().path).toBe('/api/v1/addresses/..%2Fcard');
  });

  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before beforeAll has set the repository.
  it.each<[string, () => Promise<Either<Failure, unknown>>]>([
    ['create', () => repository.createAddress(body)],
    ['update', () => repository.updateAddress('17', body)],
    ['delete', () => repository.deleteAddress('17')],
  ])('%s fails on an answer without a body', async (_name, call) => {
    answer = { status: 200, text: '' };
    expect(await call()).toEqual({ kind: 'left', value: GenericFailure.instance });
  });

  it('hands on the back end message of a refused change', async () => {
    answer = {
      status: 422,
      json: { success: false, error: { message: 'Date invalide', data: { phone: ['Telefon invalid'] } } },
    };
    const result = await repository.createAddress(body);
    expect(result.value).toBeInstanceOf(ApiResponseFailure);
    // The message for the phone field wins over the general 'Date invalide'.
    expect((result.value as Failure).getTitle()).toBe('Telefon invalid');
  });
});
