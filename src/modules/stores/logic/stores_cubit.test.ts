// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { errorJson, okJson } from '../../../../test/support/api_test_client';
import { storeJson } from '../../../../test/support/store_fixtures';
import { deferred } from '../../../../test/support/deferred';
import { startTestServer, type Answer, type TestServer } from '../../../../test/support/http_test_server';
import { testAxios } from '../../../../test/support/test_http_client';
import { StoresApi } from './stores_api';
import { StoresCubit } from './stores_cubit';
import { StoresRepositoryImpl } from './stores_repository_impl';

/**
 * The server calls a closure that reads this on every request, so a test can change the answer
 * between two fetches; a promise here holds the response back.
 */
let answer: () => Answer | Promise<Answer>;
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer(() => answer());
});
afterAll(() => server.close());

/**
 * Everything below the cubit is real down to HTTP, so these tests also cover the parsing of the
 * list and the turning of errors into failures.
 */
const newCubit = () => new StoresCubit(new StoresRepositoryImpl(new StoresApi(testAxios(server.url))));

/**
 * Records only what is published after subscribing: the initial state is not replayed, which is
 * why the expected lists start with 'loading'.
 */
function recorded(cubit: StoresCubit) {
  const states: { status: string; count: number; errorMessage: string | null }[] = [];
  cubit.subscribe((s) =>
    states.push({ status: s.status, count: s.stores.length, errorMessage: s.errorMessage }),
  );
  return states;
}

describe('StoresCubit.fetchStores', () => {
  it('loads the bookshops, and keeps them through a failed retry', async () => {
    const cubit = newCubit();
    const states = recorded(cubit);
    answer = () => okJson([storeJson(), storeJson({ id: 2 })]);
    await cubit.fetchStores();
    // The retry starts from the two bookshops loaded above, and both of its states are spread from
    // that one, so the count stays 2.
    answer = () => errorJson(500, 'x');
    await cubit.fetchStores();
    expect(states).toEqual([
      { status: 'loading', count: 0, errorMessage: null },
      { status: 'success', count: 2, errorMessage: null },
      { status: 'loading', count: 2, errorMessage: null },
      {
        status: 'failure',
        count: 2,
        errorMessage: 'Ne pare rău, a apărut o problemă tehnică. Vă rugăm să încercați din nou mai târziu.',
      },
    ]);
  });

  it('takes an answer without data as no bookshops', async () => {
    const cubit = newCubit();
    // Null data comes through the repository as null, and the cubit's `?? []` makes the empty list
    // of it.
    answer = () => okJson(null);
    await cubit.fetchStores();
    expect(cubit.state).toEqual({ status: 'success', stores: [], errorMessage: null });
  });

  it('publishes nothing once closed, neither before nor after the answer', async () => {
    const release = deferred<Answer>();
    answer = () => release.promise;
    const cubit = newCubit();
    const states = recorded(cubit);
    const loading = cubit.fetchStores();
    // Closing while the request hangs covers the late answer; the second fetch below covers the
    // guard at the start of `fetchStores`.
    await cubit.close();
    release.resolve(okJson([storeJson()]));
    await loading;
    await cubit.fetchStores();
    expect(states.map((s) => s.status)).toEqual(['loading']);
  });
});
