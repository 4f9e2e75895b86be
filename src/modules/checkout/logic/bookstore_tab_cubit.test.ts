// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { errorJson, okJson } from '../../../../test/support/api_test_client';
import { startTestServer, type Answer, type TestServer } from '../../../../test/support/http_test_server';
import { testAxios } from '../../../../test/support/test_http_client';
import { DatasetsApi } from '@/core/apis/datasets_api';
import { DatasetsRepositoryImpl } from '@/core/repositories/datasets_repository_impl';
import { BookstoreTabCubit } from './bookstore_tab_cubit';
import { BookstoreTabState } from './bookstore_tab_state';

let server: TestServer;
/**
 * Read by the server when a request arrives, so it has to be set before the fetch. All tests share
 * it, which means they must run one after another.
 */
let nextAnswer: Answer;
let repository: DatasetsRepositoryImpl;

// The real API and repository classes run against a local server, so the parsing of the answer is
// tested along with the cubit.
beforeAll(async () => {
  server = await startTestServer(() => nextAnswer);
  repository = new DatasetsRepositoryImpl(new DatasetsApi(testAxios(server.url)));
});
afterAll(() => server.close());

/**
 * The location's id is not in this object: it is the key under which the city holds it, such as
 * 'PL-302'.
 */
const shop = (name: string, locationId: number) => ({
  bookshop: name,
  address: 'Str. 1',
  location_id: locationId,
  can_pay_at: 1,
});

async function loaded(answer: Answer) {
  const cubit = new BookstoreTabCubit(repository);
  const statuses: string[] = [];
  // Subscribed before the fetch, or the 'loading' status would be missed.
  cubit.subscribe((state) => statuses.push(state.status));
  nextAnswer = answer;
  await cubit.fetchPhysicalLocations();
  return { cubit, statuses };
}

describe('BookstoreTabCubit', () => {
  it('shows București first even when another city comes first, keeping the answer’s order', async () => {
    const { cubit, statuses } = await loaded(
      okJson({
        Iași: { 'PL-302': shop('Palas', 32), 'PL-301': shop('Copou', 31) },
        București: { 'PL-101': shop('Unirii', 11) },
      }),
    );
    expect(statuses).toEqual(['loading', 'success']);
    expect(cubit.state.selectedCity).toBe('București');
    expect(BookstoreTabState.availableCities(cubit.state)).toEqual(['Iași', 'București']);
    cubit.selectCity('Iași');
    // PL-302 stays ahead of PL-301, so the bookshops are not sorted either.
    expect(BookstoreTabState.locationsForSelectedCity(cubit.state).map((location) => location.id)).toEqual([
      'PL-302',
      'PL-301',
    ]);
  });

  it('shows the first city without București, and none without cities', async () => {
    // A city without bookshops still counts: Cluj is first, so it is selected although it is
    // empty.
    expect((await loaded(okJson({ Cluj: {}, Iași: {} }))).cubit.state.selectedCity).toBe('Cluj');
    // An answer of null is a success with no cities, not a failure.
    const empty = (await loaded(okJson(null))).cubit.state;
    expect(empty).toMatchObject({ status: 'success', cities: [], selectedCity: undefined });
  });

  it('lists no bookshops for a city that is not in the dataset', async () => {
    const { cubit } = await loaded(okJson({ Cluj: { 'PL-201': shop('Iulius', 21) } }));
    // selectCity takes any name; the lookup then finds no entry and falls back to the empty list.
    cubit.selectCity('Sibiu');
    expect(BookstoreTabState.locationsForSelectedCity(cubit.state)).toEqual([]);
  });

  it('publishes a failure’s title and keeps what it held', async () => {
    const { cubit } = await loaded(errorJson(404, 'Nicio librărie'));
    // The failure is spread over the earlier state, so the initial empty list of cities is still
    // there.
    expect(cubit.state).toEqual({ status: 'failure', cities: [], errorMessage: 'Nicio librărie' });
  });
});
