// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Answer, startTestServer, type TestServer } from '../../../test/support/http_test_server';
import type { AuthenticationState } from '@/core/session/authentication_state';
import { GenericFailure, NetworkFailure } from '@/core/failures/failure';
import { OverlayStack } from '@/core/navigation/overlay_stack';
import { SnackBarController } from '@/core/navigation/snack_bar_controller';
import { AppRouter } from '@/core/router/app_router';
import { route } from '@/core/router/route_definitions';
import type { RootNavigatorContext } from '@/core/router/root_navigator';
import type { JwtService } from '@/core/services/jwt_service';
import { SingletonModal } from '@/core/utils/singleton_modal';
import { AppHttpClient } from './app_http_client';
import { AuthInterceptor, type SessionAccess } from './auth_interceptor';
import { NetworkHandler } from './network_handler';

/**
 * Runs the token hook inside a real client, with a local server, a fake session and fake prompts,
 * and records the order of prompts and logouts in `events`. `setup` builds a separate session,
 * router and client for each test, while the server and the `answer` it gives are shared and reset
 * before each one. A test picks a session state, makes a call, then compares the result, the
 * recorded events and, where it matters, the requests that reached the server.
 */
let server: TestServer;
let answer: Answer;

beforeAll(async () => {
  server = await startTestServer(() => answer);
});
afterAll(() => server.close());

/**
 * Only the token `good` passes; `decodeToken` throws so that a test fails if the hook ever starts
 * to call it.
 */
const jwt: JwtService = {
  verifyToken: (token) => Promise.resolve(token === 'good'),
  decodeToken: () => {
    throw new Error('not used');
  },
};

function setup(state: AuthenticationState, options: { withScreen?: boolean } = {}) {
  const events: string[] = [];
  let current = state;
  const session: SessionAccess = {
    get state() {
      return current;
    },
    logout: () => {
      events.push('logout');
      // The state changes as in a real logout, so a request made afterwards finds no token to
      // attach.
      current = { status: 'unauthenticated' };
      return Promise.resolve();
    },
  };
  // Each prompt stays open for a moment, the way a dialog waits for its button.
  const expired = new SingletonModal<void>();
  const guest = new SingletonModal<void>();
  // `beforeOpening` runs inside the callback given to the modal, so a call that joins an open
  // prompt closes nothing a second time.
  const prompt = (name: string, modal: SingletonModal<void>) => (beforeOpening: () => void) =>
    modal.show(async () => {
      beforeOpening();
      events.push(name);
      await new Promise((r) => setTimeout(r, 20));
    });
  const overlays = new OverlayStack();
  const router = new AppRouter({
    routes: [
      route({ path: '/', kind: 'none', build: () => null }),
      route({ path: '/x', kind: 'none', build: () => null }),
    ],
    initialLocation: '/',
    overlays,
  });
  // Puts a second page above `/`, so that closing everything has something to close.
  void router.push('/x');
  const context: RootNavigatorContext = { snackBars: new SnackBarController(), router };
  const client = new AppHttpClient({
    baseUrl: server.url,
    connectTimeoutMs: 3000,
    receiveTimeoutMs: 3000,
    sendTimeoutMs: 3000,
  });
  // The client's constructor has already added the error mapping, so this hook comes after it.
  client.addInterceptor(
    new AuthInterceptor({
      jwtService: jwt,
      session: () => session,
      prompts: {
        showSessionExpired: prompt('session expired', expired),
        showGuestAuth: prompt('guest sign-in', guest),
      },
      rootContext: () => (options.withScreen === false ? null : context),
    }),
  );
  // `safeNetworkCall` turns a rejected call into a `left` value, so tests compare failures instead
  // of catching them.
  const call = (headers: Record<string, string> = {}) =>
    NetworkHandler.safeNetworkCall(() => client.instance.get('/card', { headers }));
  return { events, call, router };
}

const member = (token: string): AuthenticationState => ({
  status: 'authenticated',
  authData: { accessToken: token },
});
const guest: AuthenticationState = { status: 'guest' };
const signedOut: AuthenticationState = { status: 'unauthenticated' };

beforeEach(() => {
  answer = { status: 200, json: { success: true, data: {} } };
  // Emptied so that `requests[0]` is the current test's own request.
  server.requests.length = 0;
});

describe('AuthInterceptor on requests', () => {
  it.each([
    ['a member with a valid token', member('good'), {}, 'Bearer good'],
    ['a guest', guest, {}, undefined],
    ['a signed-out user', signedOut, {}, undefined],
    ['a request with its own header (no check)', member('bad'), { Authorization: 'Basic abc' }, 'Basic abc'],
  ])('%s', async (_, state, headers, sent) => {
    const { call, events } = setup(state);
    await call(headers);
    expect(server.requests[0]?.headers.authorization).toBe(sent);
    // For the row with its own header this proves the early return: the token `bad` would
    // otherwise have failed the check and logged the member out.
    expect(events).toEqual([]);
  });

  it('an invalid token closes everything, shows the dialog, logs out and never sends the request', async () => {
    const { call, events, router } = setup(member('expired'));
    const result = await call();
    expect(result).toEqual({ kind: 'left', value: NetworkFailure.instance });
    expect(server.requests).toEqual([]);
    expect(events).toEqual(['session expired', 'logout']);
    // Setup had pushed `/x` above `/`, so this holds only if the hook closed it before the prompt.
    expect(router.canPop()).toBe(false);
  });

  it('with no screen up there is no prompt, but the member is still logged out', async () => {
    const { call, events } = setup(member('expired'), { withScreen: false });
    await call();
    // A null root context skips the prompt alone; the logout stands outside that condition.
    expect(events).toEqual(['logout']);
  });
});

describe('AuthInterceptor on 401 answers', () => {
  const unauthenticated: Answer = {
    status: 401,
    json: { error: 'Unauthenticated', message: 'Unauthenticated.' },
  };

  it('a member sees the session-expired dialog, is logged out, and gets the failure', async () => {
    answer = unauthenticated;
    const { call, events } = setup(member('good'));
    // The error mapping leaves this 401 body without a parsed failure, so the call ends as the
    // generic one.
    expect(await call()).toEqual({ kind: 'left', value: GenericFailure.instance });
    expect(events).toEqual(['session expired', 'logout']);
  });

  it('a guest sees the sign-in sheet and stays a guest', async () => {
    answer = unauthenticated;
    const { call, events } = setup({ status: 'guest' });
    await call();
    expect(events).toEqual(['guest sign-in']);
  });

  it('three 401s at once share one dialog and all fail after it', async () => {
    answer = unauthenticated;
    const { call, events } = setup(member('good'));
    const results = await Promise.all([call(), call(), call()]);
    expect(results.every((r) => r.kind === 'left')).toBe(true);
    // Only the dialog is shared. Each of the three calls still runs its own logout, so `events`
    // also holds three `logout` entries and the dialog has to be counted by itself.
    expect(events.filter((e) => e === 'session expired')).toHaveLength(1);
  });

  it('other error statuses pass through untouched', async () => {
    answer = { status: 404, json: { message: 'not here' } };
    const { call, events } = setup(member('good'));
    // The body has neither `success: false` nor `status: 'error'`, so its message is not taken
    // over into the failure.
    expect(await call()).toEqual({ kind: 'left', value: GenericFailure.instance });
    expect(events).toEqual([]);
  });
});
