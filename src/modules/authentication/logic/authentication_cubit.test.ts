// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Answer, startTestServer, type TestServer } from '../../../../test/support/http_test_server';
import { isLeft } from '@/core/base/either';
import { ApiResponseFailure, GenericFailure } from '@/core/failures/failure';
import { AppHttpClient } from '@/core/network/app_http_client';
import { StandInFirebaseAuthentication } from '@/core/services/firebase/authentication';
import { FirebaseAuthService } from '@/core/services/firebase_auth_service';
import type { JwtService } from '@/core/services/jwt_service';
import { InMemorySecureStorage } from '@/core/services/secure_storage_service';
import { setLogSink } from '@/core/utils/logger';
import { AuthApi } from './auth_api';
import { AuthenticationCubit } from './authentication_cubit';
import { AUTH_DATA_KEY, AuthenticationRepositoryImpl } from './authentication_repository';
import type { AuthenticationState } from '@/core/session/authentication_state';
import { testHttpClient } from '../../../../test/support/test_http_client';

let server: TestServer;
/**
 * Read through the closure at each request, so a test changes the reply by assigning this before
 * it calls the cubit.
 */
let answer: Answer;

beforeAll(async () => {
  server = await startTestServer(() => answer);
});
afterAll(() => server.close());

/**
 * Both the token in the default server answer and the one the default check accepts, so a token
 * stored by a login would also pass a later start.
 */
const VALID = 'valid.token.sig';

/** Accepts exactly the tokens it was given. */
const jwt = (valid: readonly string[] = [VALID]): JwtService => ({
  // An unknown token resolves to false instead of rejecting. That matters at start-up: false makes
  // the repository delete the entry, while a rejection would land in its catch and keep it.
  verifyToken: (token) => Promise.resolve(valid.includes(token)),
  decodeToken: () => {
    throw new Error('not used');
  },
});

interface Setup {
  stored?: string;
  valid?: readonly string[];
  google?: ConstructorParameters<typeof StandInFirebaseAuthentication>[0];
}

async function setup({ stored, valid, google }: Setup = {}) {
  const storage = new InMemorySecureStorage();
  // Must come before the repository is built, because its constructor already starts reading the
  // storage.
  if (stored !== undefined) storage.values.set(AUTH_DATA_KEY, stored);
  const api = new AuthApi(testHttpClient(server.url).instance);
  const repository = new AuthenticationRepositoryImpl(api, storage, jwt(valid));
  const googleAuth = new StandInFirebaseAuthentication(google);
  // Nothing is awaited between building the repository and the cubit. The token stream has no
  // memory, so a cubit subscribing after the first publication would miss it.
  const cubit = new AuthenticationCubit(repository, new FirebaseAuthService(googleAuth));
  const states: AuthenticationState[] = [];
  cubit.subscribe(() => states.push(cubit.state));
  await repository.initialized;
  // The repository only queues the delivery to its listeners, so the wait is on the cubit's own
  // state, which is what the tests read.
  await vi.waitFor(() => expect(cubit.state.status).not.toBe('loading'));
  // Emptied in place, since the subscriber above keeps pushing into this same array.
  states.length = 0;
  return { storage, repository, cubit, states, googleAuth };
}

let restoreLog: ReturnType<typeof setLogSink>;
beforeEach(() => {
  answer = { status: 200, json: { success: true, token: VALID } };
  restoreLog = setLogSink(() => {});
  // Vitest runs a function returned from `beforeEach` as the clean-up after each test.
  return () => setLogSink(restoreLog);
});

describe('start-up read of the stored token', () => {
  // Columns: stored text, expected status, text left in storage. A readable token that fails its
  // check is deleted, but text that cannot be turned into auth data is kept: `{"token":1}` parses
  // as JSON and still ends in the repository's catch, because it has no `accessToken`.
  it.each([
    ['no stored token', undefined, 'unauthenticated', undefined],
    [
      'a valid token',
      JSON.stringify({ accessToken: VALID }),
      'authenticated',
      JSON.stringify({ accessToken: VALID }),
    ],
    [
      'a token failing its check (deleted)',
      JSON.stringify({ accessToken: 'expired' }),
      'unauthenticated',
      undefined,
    ],
    ['text that is not JSON (kept)', 'not json', 'unauthenticated', 'not json'],
    ['JSON without a token (kept)', '{"token":1}', 'unauthenticated', '{"token":1}'],
  ])('%s', async (_, stored, status, remaining) => {
    const { cubit, storage } = await setup(stored === undefined ? {} : { stored });
    expect(cubit.state.status).toBe(status);
    expect(storage.values.get(AUTH_DATA_KEY)).toBe(remaining);
  });

  it('completes initialisation even when storage fails', async () => {
    const storage = new InMemorySecureStorage();
    // Set before the repository exists, so that the very first read fails; `setup` builds its own
    // storage and offers no moment for this.
    storage.failWith = new Error('keystore locked');
    const api = new AuthApi(
      new AppHttpClient({
        baseUrl: server.url,
        connectTimeoutMs: 1000,
        receiveTimeoutMs: 1000,
        sendTimeoutMs: 1000,
      }).instance,
    );
    const repository = new AuthenticationRepositoryImpl(api, storage, jwt());
    const cubit = new AuthenticationCubit(
      repository,
      new FirebaseAuthService(new StandInFirebaseAuthentication()),
    );
    // Would throw here if the storage error escaped; the repository catches it and publishes null
    // instead.
    await repository.initialized;
    await vi.waitFor(() => expect(cubit.state.status).toBe('unauthenticated'));
  });
});

describe('logins', () => {
  it('a password login goes loading, then authenticated, and stores the token', async () => {
    const { cubit, states, storage } = await setup();
    const result = await cubit.login({ email: 'membru@tomvale.test', password: 'Parola123!' });
    expect(isLeft(result)).toBe(false);
    // The login itself publishes no signed-in state. The repository writes the token, then sends
    // it through the stream, and the cubit turns that into `authenticated`.
    await vi.waitFor(() => expect(cubit.state.status).toBe('authenticated'));
    expect(states).toEqual([
      { status: 'loading' },
      { status: 'authenticated', authData: { accessToken: VALID } },
    ]);
    expect(storage.values.get(AUTH_DATA_KEY)).toBe(JSON.stringify({ accessToken: VALID }));
  });

  it('a failed password login goes loading, then unauthenticated, and hands back the failure', async () => {
    answer = {
      status: 422,
      json: { success: false, error: { message: 'Date de autentificare incorecte.' } },
    };
    const { cubit, states } = await setup();
    const result = await cubit.login({ email: 'membru@tomvale.test', password: 'gresit' });
    // With a right result the expression is false, so the assertion fails instead of being
    // skipped.
    expect(result.kind === 'left' && result.value).toBeInstanceOf(ApiResponseFailure);
    expect(result.kind === 'left' && result.value.getTitle()).toBe('Date de autentificare incorecte.');
    // No waiting is needed: on a failure the cubit publishes `unauthenticated` itself before it
    // returns.
    expect(states).toEqual([{ status: 'loading' }, { status: 'unauthenticated' }]);
  });

  it('a cancelled Google choice ends unauthenticated with the generic failure', async () => {
    const { cubit, states } = await setup({ google: 'cancel' });
    const result = await cubit.socialLogin();
    expect(result).toEqual({ kind: 'left', value: GenericFailure.instance });
    expect(states).toEqual([{ status: 'loading' }, { status: 'unauthenticated' }]);
  });

  it('a Google login sends the account to the back end and signs in', async () => {
    const { cubit } = await setup();
    // The server has collected requests from earlier tests; emptying the list ensures the last
    // entry comes from this login.
    server.requests.length = 0;
    await cubit.socialLogin();
    await vi.waitFor(() => expect(cubit.state.status).toBe('authenticated'));
    // `AuthApi` passes only `/account/social-login`; the prefix comes from the client's set-up.
    expect(server.requests.at(-1)?.path).toBe('/api/v1/account/social-login');
  });
});

describe('secure storage failing', () => {
  it('a login whose token cannot be stored ends signed out with the generic failure', async () => {
    const { cubit, storage, states } = await setup();
    // Set after the start-up read, so the server still accepts the login and only the write of the
    // token fails. The successful result is then replaced by the generic failure.
    storage.failWith = new Error('keystore locked');
    const result = await cubit.login({ email: 'membru@tomvale.test', password: 'Parola123!' });
    expect(result).toEqual({ kind: 'left', value: GenericFailure.instance });
    expect(states).toEqual([{ status: 'loading' }, { status: 'unauthenticated' }]);
  });

  it('a logout whose token cannot be deleted still ends signed out, and reports the error', async () => {
    const { cubit, storage } = await setup({ stored: JSON.stringify({ accessToken: VALID }) });
    storage.failWith = new Error('keystore locked');
    // The delete fails before the repository can publish null, so the cubit publishes
    // `unauthenticated` itself and then rethrows. The state is therefore final once the rejection
    // arrives.
    await expect(cubit.logout()).rejects.toThrow('keystore locked');
    expect(cubit.state).toEqual({ status: 'unauthenticated' });
  });
});

describe('guest and logout', () => {
  it('guest mode publishes once and stores nothing', async () => {
    const { cubit, states, storage } = await setup();
    cubit.loginAsGuest();
    cubit.loginAsGuest();
    // Each call emits a new object, so a single entry means that a state equal in content is not
    // published again.
    expect(states).toEqual([{ status: 'guest' }]);
    expect(storage.values.size).toBe(0);
  });

  it("a member's logout goes loading, then unauthenticated, and forgets the token and Google", async () => {
    const { cubit, states, storage, googleAuth } = await setup({
      stored: JSON.stringify({ accessToken: VALID }),
    });
    await cubit.logout();
    await vi.waitFor(() => expect(cubit.state.status).toBe('unauthenticated'));
    // The loading state keeps the auth data while a member is being signed out; the final state
    // has none.
    expect(states).toEqual([
      { status: 'loading', authData: { accessToken: VALID } },
      { status: 'unauthenticated' },
    ]);
    expect(storage.values.has(AUTH_DATA_KEY)).toBe(false);
    expect(googleAuth.calls).toContain('signOut');
  });

  it("a guest's logout publishes only unauthenticated; a logout while signed out publishes nothing", async () => {
    const { cubit, states } = await setup();
    cubit.loginAsGuest();
    await cubit.logout();
    await vi.waitFor(() => expect(cubit.state.status).toBe('unauthenticated'));
    expect(states).toEqual([{ status: 'guest' }, { status: 'unauthenticated' }]);
    states.length = 0;
    await cubit.logout();
    // An absence cannot be polled for. The repository publishes null even when already signed out,
    // in a queued microtask, so the timer lets that run before the list is checked.
    await new Promise((r) => setTimeout(r, 10));
    expect(states).toEqual([]);
  });
});
