// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type Answer,
  closedPortUrl,
  startTestServer,
  type TestServer,
} from '../../../../../../test/support/http_test_server';
import { deferred } from '../../../../../../test/support/deferred';
import { testAxios } from '../../../../../../test/support/test_http_client';
import { NoInternetFailure } from '@/core/failures/failure';
import { SnackBarController } from '@/core/navigation/snack_bar_controller';
import { rootNavigatorKey } from '@/core/router/root_navigator';
import { DeleteAccountApi } from './delete_account_api';
import { DeleteAccountCubit } from './delete_account_cubit';
import { DeleteAccountRepositoryImpl } from './delete_account_repository_impl';
import type { DeleteAccountState } from './delete_account_state';

let server: TestServer;
let answer: () => Answer | Promise<Answer>;
let snackBars: SnackBarController;

beforeAll(async () => {
  // The closure reads the answer variable at each request, so a test can replace the answer
  // between two calls without restarting the server.
  server = await startTestServer(() => answer());
});
afterAll(() => server.close());

beforeEach(() => {
  // The server is shared by all the tests here, so its log is emptied in place; otherwise the
  // request counts would include earlier tests.
  server.requests.length = 0;
  answer = () => ({ status: 200, json: { success: true } });
  snackBars = new SnackBarController();
  // Gives code that looks up the root navigator this test's snack bars. The router is an empty
  // stub, so nothing here may navigate.
  rootNavigatorKey.currentContext = { snackBars, router: {} as never };
});
afterEach(() => {
  rootNavigatorKey.currentContext = null;
});

/** The holder as the settings screen uses it: its listener replaces any snack bar with its own. */
function screenWith(cubit: DeleteAccountCubit) {
  // The array is returned still empty and fills as the cubit publishes, so this must be called
  // before the request starts.
  const published: DeleteAccountState[] = [];
  cubit.subscribe((state) => {
    published.push(state);
    if (state.status === 'failure') snackBars.showSingle({ message: state.errorMessage ?? '', color: 'red' });
  });
  return published;
}

/**
 * Runs the real API and repository classes over HTTP. Leaving out reportUncaught passes undefined,
 * which makes the cubit fall back to handleZoneError.
 */
const cubitOn = (url: string, reportUncaught?: (error: unknown) => void) =>
  new DeleteAccountCubit(
    new DeleteAccountRepositoryImpl(new DeleteAccountApi(testAxios(url))),
    reportUncaught,
  );

describe('DeleteAccountCubit', () => {
  it('sends one bodiless POST and takes an answer without data as success', async () => {
    const cubit = cubitOn(server.url);
    const published = screenWith(cubit);
    await cubit.deleteAccount();
    expect(server.requests).toMatchObject([{ method: 'POST', path: '/api/v1/account/request-deletion' }]);
    expect(server.requests[0]?.body.length).toBe(0);
    // The list starts at loading: a new subscriber is not sent the initial state.
    expect(published).toEqual([
      { status: 'loading' },
      { status: 'success', successMessage: 'Cererea de ștergere cont a fost trimisă cu succes' },
    ]);
  });

  it('without a connection publishes its own message, and leaves that snack bar on screen', async () => {
    const cubit = cubitOn(await closedPortUrl());
    const published = screenWith(cubit);
    // Resolves: the failure goes to the start-up zone's handler, not into an unheld rejection.
    await expect(cubit.deleteAccount()).resolves.toBeUndefined();
    expect(published.at(-1)).toEqual({ status: 'failure', errorMessage: 'Eroare la ștergerea contului' });
    // The zone handler raises its own bar first, then the screen's showSingle replaces it. A
    // single message left therefore checks that the cubit reports before it publishes.
    expect(snackBars.pending.map((bar) => bar.message)).toEqual(['Eroare la ștergerea contului']);
  });

  it('hands the failure to the zone handler even when closed meanwhile, publishing nothing', async () => {
    const reported: unknown[] = [];
    // Collects the failure in an array in place of the default handler, so the test can see it was
    // reported.
    const cubit = cubitOn(await closedPortUrl(), (error) => reported.push(error));
    const request = cubit.deleteAccount();
    // By now deleteAccount has already emitted loading, as it runs synchronously up to the
    // repository call. The failure arrives after closing, so loading stays the last state while
    // the report still happens.
    await cubit.close();
    await request;
    expect(cubit.state.status).toBe('loading');
    expect(reported).toEqual([NoInternetFailure.instance]);
  });

  it('keeps the earlier error message on a later success', async () => {
    // A 500 followed by a 200 on the same cubit: the success branch spreads the previous state, so
    // the first call's errorMessage is carried along.
    answer = () => ({ status: 500, json: { success: false, error: { message: 'x' } } });
    const cubit = cubitOn(server.url);
    await cubit.deleteAccount();
    // The data is a list here and absent in the default answer; both count as success because the
    // API class maps any data to null.
    answer = () => ({ status: 200, json: { success: true, data: [] } });
    await cubit.deleteAccount();
    expect(cubit.state).toEqual({
      status: 'success',
      errorMessage: 'Eroare la ștergerea contului',
      successMessage: 'Cererea de ștergere cont a fost trimisă cu succes',
    });
  });

  it('ignores a second tap while the request is under way', async () => {
    // The held answer keeps the first request open, so the second call finds the status at loading
    // and returns.
    const release = deferred<Answer>();
    answer = () => release.promise;
    const cubit = cubitOn(server.url);
    const first = cubit.deleteAccount();
    const second = cubit.deleteAccount();
    // Awaited before the answer is released: if the second call waited for the first, the test
    // would hang here.
    await second;
    release.resolve({ status: 200, json: { success: true } });
    await first;
    expect(server.requests).toHaveLength(1);
    expect(cubit.state.status).toBe('success');
  });
});
