// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { errorJson, okJson } from '../../../../test/support/api_test_client';
import { startTestServer, type Answer, type TestServer } from '../../../../test/support/http_test_server';
import { testAxios } from '../../../../test/support/test_http_client';
import { RecommendationsApi } from './recommendations_api';
import { RecommendationsCubit } from './recommendations_cubit';
import { RecommendationsRepositoryImpl } from './recommendations_repository_impl';

/**
 * What the server answers next. The handler reads this variable when a request arrives, so a test
 * sets it before each load and can change it between two loads.
 */
let answer: Answer;
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer(() => answer);
});
afterAll(() => server.close());
// One server serves all the tests here, so its request log is emptied in place; an exact check of
// the log would otherwise see the calls of earlier tests too.
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * The id is sent as a number and read back as a text: product(1) is expected as '1'.
 */
const product = (id: number) => ({ id, name: `Carte ${id}`, price: '20.00' });
/**
 * Builds the real chain of cubit, repository and API over HTTP, so parsing and error mapping are
 * tested along with the cubit. It reads server.url, so it can only be called once beforeAll has
 * run.
 */
const newCubit = () =>
  new RecommendationsCubit(new RecommendationsRepositoryImpl(new RecommendationsApi(testAxios(server.url))));
const summaryOf = (cubit: RecommendationsCubit) => ({
  status: cubit.state.status,
  ids: cubit.state.recommendations.map((p) => p.id),
  errorMessage: cubit.state.errorMessage,
});

describe('RecommendationsCubit.load', () => {
  it('loads GET /listing/recommend, keeps the list through a failed reload and the message after', async () => {
    const cubit = newCubit();
    const statuses: string[] = [];
    // Subscribed before the first load, so the final check sees two statuses for each of the three
    // loads and no 'initial'.
    cubit.subscribe((state) => statuses.push(state.status));
    answer = okJson([product(1), product(2)]);
    await cubit.load();
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/v1/listing/recommend']);
    answer = errorJson(500, 'x');
    await cubit.load();
    // The ids are still those of the first load, because the failure branch spreads the old state
    // and replaces only the status and the message.
    expect(summaryOf(cubit)).toMatchObject({ status: 'failure', ids: ['1', '2'] });
    answer = okJson([product(3)]);
    await cubit.load();
    expect(summaryOf(cubit)).toEqual({
      status: 'success',
      ids: ['3'],
      errorMessage: 'Ne pare rău, a apărut o problemă tehnică. Vă rugăm să încercați din nou mai târziu.',
    });
    expect(statuses).toEqual(['loading', 'success', 'loading', 'failure', 'loading', 'success']);
  });

  it.each([
    ['null', null],
    ['an object', { items: [product(1)] }],
  ])('takes data that is %s as no products', async (_, data) => {
    const cubit = newCubit();
    answer = okJson(data);
    await cubit.load();
    expect(summaryOf(cubit)).toEqual({ status: 'success', ids: [], errorMessage: null });
  });

  it.each([
    ['an element that is no object', [product(1), 'x']],
    ['a name that is a number', [product(1), { ...product(2), name: 2 }]],
  ])('fails the whole load on %s', async (_, data) => {
    const cubit = newCubit();
    answer = okJson(data);
    await cubit.load();
    // The message differs from the one after a 500 answer, and the valid product(1) in both rows
    // is not kept: the list is read as a whole or not at all.
    expect(summaryOf(cubit)).toEqual({ status: 'failure', ids: [], errorMessage: 'A apărut o eroare' });
  });
});
