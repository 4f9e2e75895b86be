// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type Answer,
  startTestServer,
  type TestServer,
} from '../../../../../../test/support/http_test_server';
import { testAxios } from '../../../../../../test/support/test_http_client';
import { InterestsApi } from './interests_api';
import { InterestsCubit } from './interests_cubit';
import { InterestsRepositoryImpl } from './interests_repository_impl';
import { InterestsState } from './interests_state';

/**
 * One server serves all the tests here, started once and closed after the last; the variables
 * beside it are what a test changes.
 */
let server: TestServer;
/**
 * The server's handler reads this on each request, so a test sets it before it loads and can swap
 * it between two loads of the same cubit.
 */
let answer: Answer;

beforeAll(async () => {
  server = await startTestServer(() => answer);
});
afterAll(() => server.close());

beforeEach(() => {
  // The request list outlives a test because the server does; emptying it leaves only the current
  // test's calls for the assertions.
  server.requests.length = 0;
});

const cubitOn = () =>
  new InterestsCubit(new InterestsRepositoryImpl(new InterestsApi(testAxios(server.url))));

/** The body as the back end writes it, so that key order is the text's, not a JavaScript object's. */
const rawAnswer = (body: string): Answer => ({ status: 200, text: body, contentType: 'application/json' });

describe('InterestsCubit', () => {
  it("keeps the back end's order, ids too, and writes every label as text", async () => {
    // A plain JavaScript object would list the integer-like keys first, as 3, 12, poezie, sf. The
    // body is therefore raw text, and the expected pairs follow that text. The number 2 and the
    // boolean true also check the conversion of labels.
    answer = rawAnswer('{"success":true,"data":{"poezie":"Poezie","12":"Istorie","3":2,"sf":true}}');
    const cubit = cubitOn();
    const published: InterestsState[] = [];
    cubit.subscribe((state) => published.push(state));
    await cubit.loadInterests();
    expect(server.requests).toMatchObject([{ method: 'GET', path: '/api/v1/listing/interests' }]);
    expect(published.map((state) => state.status)).toEqual(['loading', 'success']);
    expect([...cubit.state.availableInterests]).toEqual([
      ['poezie', 'Poezie'],
      ['12', 'Istorie'],
      ['3', '2'],
      ['sf', 'true'],
    ]);
  });

  it('names chosen keys by their labels, and a key the offer lacks by itself', () => {
    // "vechi" is missing from this offer, so the lookup falls back to the key, while "poezie"
    // becomes "Poezie"; the order is that of the chosen keys.
    const offer = new Map([['poezie', 'Poezie']]);
    expect(InterestsState.labelsOf(['vechi', 'poezie'], offer)).toEqual(['vechi', 'Poezie']);
  });

  it.each<[string, unknown]>([
    ['a list', [{ poezie: 'Poezie' }]],
    ['a text', 'Poezie'],
    ['null', null],
  ])('offers nothing when the data is %s', async (_name, data) => {
    answer = { status: 200, json: { success: true, data } };
    const cubit = cubitOn();
    await cubit.loadInterests();
    expect(cubit.state).toEqual({ status: 'success', availableInterests: new Map() });
  });

  it('keeps the offer loaded before when a load fails', async () => {
    answer = { status: 200, json: { success: true, data: { poezie: 'Poezie' } } };
    const cubit = cubitOn();
    await cubit.loadInterests();
    // The first load has filled the state; only the second fails, so the map expected below can
    // come only from the first.
    answer = { status: 503, json: { success: false } };
    await cubit.loadInterests();
    expect(cubit.state).toEqual({
      status: 'failure',
      availableInterests: new Map([['poezie', 'Poezie']]),
      errorMessage: 'Ne pare rău, a apărut o problemă tehnică. Vă rugăm să încercați din nou mai târziu.',
    });
  });
});
