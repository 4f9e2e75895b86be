// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { errorJson, failureOf, okJson, valueOf } from '../../../../test/support/api_test_client';
import { startTestServer, type Answer, type TestServer } from '../../../../test/support/http_test_server';
import { testAxios } from '../../../../test/support/test_http_client';
import { GenericFailure } from '@/core/failures/failure';
import { BenefitsApi } from './benefits_api';
import { BenefitsRepositoryImpl } from './benefits_repository_impl';

/**
 * Answers keyed by method and full path, such as 'GET /api/v1/card/benefits'. A route without an
 * entry gets a successful envelope with null data.
 */
const answers = new Map<string, Answer>();
let server: TestServer;
let repository: BenefitsRepositoryImpl;

beforeAll(async () => {
  server = await startTestServer(
    (request) => answers.get(`${request.method} ${request.path}`) ?? okJson(null),
  );
  repository = new BenefitsRepositoryImpl(new BenefitsApi(testAxios(server.url)));
});
afterAll(() => server.close());
// The server is shared, so each test starts without the answers and requests of the one before.
// Setting the length to 0 empties the server's own array in place, and `requests[0]` is then the
// test's first request.
beforeEach(() => {
  answers.clear();
  server.requests.length = 0;
});

/**
 * Lets tests write short routes: 'GET /card/benefits' is stored as 'GET /api/v1/card/benefits',
 * the form in which the server looks requests up.
 */
const answer = (route: string, value: Answer) => answers.set(route.replace(' /', ' /api/v1/'), value);

/** The text fields of the last request's multipart body, in their order. */
async function sentFields(): Promise<[string, string][]> {
  // The body is raw bytes, so a `Response` is used to parse it. It needs the request's own content
  // type, because that header names the boundary between the parts.
  const request = server.requests.at(-1);
  if (!request) throw new Error('Nothing was sent');
  const form = await new Response(new Uint8Array(request.body), {
    headers: { 'content-type': request.headers['content-type'] ?? '' },
  }).formData();
  return [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]);
}

describe('getBenefits', () => {
  // The cost 12.7 reads as 12, the unknown key `extra` is dropped, and the null image counts as
  // absent.
  it('reads each benefit, whole numbers cut towards zero and absent fields left out', async () => {
    answer(
      'GET /card/benefits',
      okJson([
        { id: 7, title: 'Carte cadou', cost: 12.7, available: true, mandatoryAddress: 1, extra: 'x' },
        { id: 8, image: null },
      ]),
    );
    const { data } = valueOf(await repository.getBenefits());
    expect(data).toEqual([
      { id: 7, title: 'Carte cadou', cost: 12, available: true, mandatoryAddress: 1 },
      { id: 8 },
    ]);
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/api/v1/card/benefits' });
  });

  // Data that is present but no list reads as an empty list, while null data stays null here; the
  // cubits are what turn it into a list.
  it.each([
    ['an object', { a: 1 }, []],
    ['a text', 'nimic', []],
    ['null', null, null],
  ])('reads %s as data as %j', async (_name, data, expected) => {
    answer('GET /card/benefits', okJson(data));
    expect(valueOf(await repository.getBenefits()).data).toEqual(expected);
  });

  // There is no partial result: the readable benefit with id 1 is lost along with the bad element
  // beside it. `toBe` checks for the one shared failure instance.
  it.each([
    ['an id sent as a text', [{ id: '7' }]],
    ['an element that is not an object', [{ id: 1 }, 'doi']],
  ])('fails the whole load on %s', async (_name, data) => {
    answer('GET /card/benefits', okJson(data));
    expect(failureOf(await repository.getBenefits())).toBe(GenericFailure.instance);
  });
});

describe('orderBenefit', () => {
  it('posts the form as multipart text fields in their order, never as JSON', async () => {
    // The answer carries an order id to show that it is ignored: the response below still has null
    // data.
    answer('POST /card/benefits', okJson({ orderId: 3 }));
    const response = valueOf(await repository.orderBenefit({ benefitId: '7', addressId: 'PL-101' }));
    expect(response).toEqual({ success: true, error: null, data: null });
    const request = server.requests[0];
    expect(request).toMatchObject({ method: 'POST', path: '/api/v1/card/benefits' });
    // The boundary has to be in the header, or the receiver could not split the body into fields.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(await sentFields()).toEqual([
      ['benefit_id', '7'],
      ['addressId', 'PL-101'],
    ]);
  });

  // The message of the 422 answer comes through as the failure's title, unlike the unreadable
  // answers, which give the general failure.
  it('hands on the back end’s refusal', async () => {
    answer('POST /card/benefits', errorJson(422, 'Puncte insuficiente'));
    expect(failureOf(await repository.orderBenefit({ benefitId: '7' })).getTitle()).toBe(
      'Puncte insuficiente',
    );
  });

  // Status 200 alone does not make an order succeed: an empty text is no envelope, so the guarded
  // call ends in a failure.
  it('fails on an answer without a body', async () => {
    answer('POST /card/benefits', { status: 200, text: '' });
    expect(failureOf(await repository.orderBenefit({ benefitId: '7' }))).toBe(GenericFailure.instance);
  });
});

describe('getBenefitsHistory', () => {
  // The three fields an entry is given at the least; the tests below add to them or break one.
  const entry = { benefit: 'Carte cadou', status: 'Finalizat', updated_at: '12.01.2026' };

  // A cost of 1.5 is kept here, whereas a benefit's cost is cut to a whole number. The shipment
  // URL passes through as sent, be it `true` or a text that is no link.
  it('reads the entries, a tracking text as shipment URL included', async () => {
    answer(
      'GET /card/history',
      okJson([
        {
          ...entry,
          cost: 1.5,
          address: 'Str. Lungă 1',
          delivery: 'Curier',
          library_pickup: false,
          shipment_url: true,
        },
        { ...entry, shipment_url: 'AWB 1234 (nu este un link)' },
      ]),
    );
    expect(valueOf(await repository.getBenefitsHistory()).data).toEqual([
      {
        benefit: 'Carte cadou',
        status: 'Finalizat',
        updatedAt: '12.01.2026',
        cost: 1.5,
        address: 'Str. Lungă 1',
        delivery: 'Curier',
        libraryPickup: false,
        shipmentUrl: true,
      },
      {
        benefit: 'Carte cadou',
        status: 'Finalizat',
        updatedAt: '12.01.2026',
        shipmentUrl: 'AWB 1234 (nu este un link)',
      },
    ]);
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/api/v1/card/history' });
  });

  it.each([
    ['a missing name', { status: 'Nou', updated_at: 'azi' }],
    ['a null status', { ...entry, status: null }],
    ['a cost sent as a text', { ...entry, cost: '10' }],
  ])('fails the whole history on one entry with %s', async (_name, broken) => {
    // The sound entry comes first, which shows that entries already read are not returned once a
    // later one fails.
    answer('GET /card/history', okJson([entry, broken]));
    expect(failureOf(await repository.getBenefitsHistory())).toBe(GenericFailure.instance);
  });

  it('reads data that is not a list as an empty history', async () => {
    answer('GET /card/history', okJson({}));
    expect(valueOf(await repository.getBenefitsHistory()).data).toEqual([]);
  });
});
