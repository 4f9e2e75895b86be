// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Answer, startTestServer, type TestServer } from '../../../../test/support/http_test_server';
import { UserInfoApi } from '@/core/apis/user_info_api';
import { HydratedStorage, InMemoryHydratedStorage } from '@/packages/state_holders/hydrated_storage';
import { GenericFailure, TECHNICAL_PROBLEM_MESSAGE } from '@/core/failures/failure';
import { UserProfile } from '@/core/models/user_profile';
import { UserInfoRepositoryImpl } from '@/core/repositories/user_info_repository_impl';
import { UserProfileCubit } from './user_profile_cubit';
import type { UserProfileState } from '@/core/session/user_profile_state';
import { testHttpClient } from '../../../../test/support/test_http_client';

/**
 * The account as the server sends it. Overrides are spread last and win: `profileJson({ auth_key:
 * null })` keeps id 42 and the rest but nulls the key.
 */
const profileJson = (fields: Record<string, unknown> = {}) => ({
  id: 42,
  email: 'ana@tomvale.test',
  firstname: 'Ana',
  phone: '0722000000',
  auth_key: 'account-key',
  ...fields,
});

/**
 * Wraps the data in the server's success envelope; `answerWith(null)` is therefore a 200 answer
 * that claims success yet carries no data.
 */
const answerWith = (data: unknown): Answer => ({ status: 200, json: { success: true, data } });

let server: TestServer;
/**
 * Read by the server at each request, not when it starts, so a test may reassign it any time
 * before the request it is meant for.
 */
let answer: Answer;
let storage: InMemoryHydratedStorage;

beforeAll(async () => {
  // Only the account details path gets the prepared answer. A wrong method or path gets a 404, so
  // a test that expects a profile fails instead of passing by accident.
  server = await startTestServer((request) =>
    request.method === 'GET' && request.path === '/api/v1/account/details'
      ? answer
      : { status: 404, json: {} },
  );
});
afterAll(() => server.close());

// The storage has to be in place before a cubit is built, because a new cubit takes its first
// state from it. One server serves the whole run, so its request log is emptied here; otherwise a
// test that counts requests would also count those of earlier tests.
beforeEach(() => {
  storage = new InMemoryHydratedStorage();
  HydratedStorage.storage = storage;
  answer = answerWith(profileJson());
  server.requests.length = 0;
});

/**
 * Builds the cubit over the real repository and API, so that a test covers the way from the HTTP
 * answer to the state. The subscription comes after construction and the starting state is not
 * replayed: `published` holds changes only, and a restored profile does not appear in it.
 */
function cubitFor(userKey: string) {
  const client = testHttpClient(server.url);
  const cubit = new UserProfileCubit(new UserInfoRepositoryImpl(new UserInfoApi(client.instance)), userKey);
  const published: UserProfileState[] = [];
  cubit.subscribe((state) => published.push(state));
  return { cubit, published };
}

/** Resolves with the next state the holder publishes. */
const nextState = (cubit: UserProfileCubit) =>
  new Promise<UserProfileState>((resolve) => {
    // Relies on `subscribe` not calling back at once, since `stop` has no value until it returns.
    // Call this before the action that publishes, or the state may be missed.
    const stop = cubit.subscribe((state) => {
      stop();
      resolve(state);
    });
  });

/** Waits until the server has answered every request so far and the answers were handled. */
async function settle(): Promise<void> {
  // Twenty pauses of 5 ms, about 100 ms in all. Meant for tests that expect no state, where there
  // is nothing to await.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * The cubit's name stands twice in the key, so user 42 is stored under
 * `UserProfileCubitUserProfileCubit_42`. The key is spelled out here so that a change of format,
 * which would lose the profiles already stored, fails these tests.
 */
const storedUnder = (userKey: string) => storage.read(`UserProfileCubitUserProfileCubit_${userKey}`);

/**
 * Call it before `cubitFor`, which reads the store. The JSON written includes an `auth_key`,
 * unlike what the cubit itself stores.
 */
function storeProfile(userKey: string, fields: Record<string, unknown>): void {
  void storage.write(`UserProfileCubitUserProfileCubit_${userKey}`, { profile: profileJson(fields) });
}

describe('UserProfileCubit without a stored profile', () => {
  it('loads the profile, showing the load, and stores it without the account key', async () => {
    const { cubit, published } = cubitFor('42');
    expect(cubit.state.status).toBe('initial');

    await cubit.loadUserProfileWithCache();

    expect(published.map((state) => state.status)).toEqual(['loading', 'success']);
    expect(cubit.state.profile?.authKey).toBe('account-key');
    expect(cubit.state.errorMessage).toBeUndefined();
    expect(storedUnder('42')).toMatchObject({ profile: { id: 42, email: 'ana@tomvale.test' } });
    // The key lives in memory only: the state above has it, the stored copy must not.
    expect(storedUnder('42')).not.toHaveProperty('profile.auth_key');
  });

  // Each row gives a name, the answer and the message expected: an HTTP error, a success without
  // data, and data whose id is text where a number belongs.
  it.each([
    ['an error answer', { status: 500, json: { success: false } }, TECHNICAL_PROBLEM_MESSAGE],
    ['an answer without data', answerWith(null), 'Invalid response data'],
    ['a profile that cannot be read', answerWith({ id: 'forty-two' }), new GenericFailure().getTitle()],
  ] satisfies Array<[string, Answer, string]>)(
    'shows a failure for %s and keeps the profile shown before',
    async (_name, failingAnswer, message) => {
      const { cubit, published } = cubitFor('42');
      const before = new UserProfile({ id: 42, phone: '0700' });
      cubit.updateWith(before);
      answer = failingAnswer;

      await cubit.loadUserProfile();

      // The first state published is the success from `updateWith`, so it is cut off to leave
      // those of the load.
      expect(published.slice(1).map((state) => state.status)).toEqual(['loading', 'failure']);
      // Checked by identity: the failed state must carry the very same profile object, not a copy
      // or a rebuilt one.
      expect(cubit.state.profile).toBe(before);
      expect(cubit.state.errorMessage).toBe(message);
      // The failure is not stored: the profile merged before stays in the store.
      expect(storedUnder('42')).toMatchObject({ profile: { phone: '0700' } });
    },
  );

  it('publishes nothing when the answer comes after it was closed', async () => {
    const { cubit, published } = cubitFor('42');
    // Not awaited yet, so that the cubit closes while the request is still under way. Awaiting it
    // afterwards shows that the late answer neither rejects nor publishes nor stores anything.
    const load = cubit.loadUserProfile();
    await cubit.close();
    await load;
    expect(published.map((state) => state.status)).toEqual(['loading']);
    expect(storedUnder('42')).toBeNull();
  });
});

describe('UserProfileCubit with a stored profile', () => {
  it('starts with the stored profile of its own key, without the account key', () => {
    storeProfile('42', { firstname: 'Ana' });
    storeProfile('7', { id: 7, firstname: 'Ion' });

    // The stored JSON did hold an `auth_key`, so an undefined `authKey` here shows that reading
    // drops it too, not only writing.
    expect(cubitFor('42').cubit.state.profile).toMatchObject({
      id: 42,
      firstname: 'Ana',
      authKey: undefined,
    });
    expect(cubitFor('7').cubit.state.profile).toMatchObject({ id: 7, firstname: 'Ion' });
    expect(cubitFor('unauthenticated').cubit.state).toEqual({ status: 'initial' });
  });

  it('checks silently for a newer profile and shows it when it comes', async () => {
    storeProfile('42', { firstname: 'Ana' });
    answer = answerWith(profileJson({ firstname: 'Ana Maria' }));
    const { cubit, published } = cubitFor('42');
    expect(cubit.state.status).toBe('success');

    // Listens before the load starts, so the newer profile cannot arrive unnoticed; the load's own
    // promise is not relied on to cover the silent check.
    const replaced = nextState(cubit);
    await cubit.loadUserProfileWithCache();
    await replaced;

    // No `loading` in between: the stored profile stays on screen during the check.
    expect(published.map((state) => state.status)).toEqual(['success']);
    expect(cubit.state.profile).toMatchObject({ firstname: 'Ana Maria', authKey: 'account-key' });
    expect(storedUnder('42')).toMatchObject({ profile: { firstname: 'Ana Maria' } });
  });

  it('publishes an answer even when its values equal the profile shown', async () => {
    storeProfile('42', {});
    // A restored profile has no account key, so the answer's key is nulled to make both equal in
    // value. The checks below then tell a new object with the same JSON from the old one kept.
    answer = answerWith(profileJson({ auth_key: null }));
    const { cubit, published } = cubitFor('42');
    const shown = cubit.state.profile;

    await cubit.refreshUserProfile();

    expect(published).toHaveLength(1);
    expect(cubit.state.profile).not.toBe(shown);
    expect(cubit.state.profile?.toJson()).toEqual(shown?.toJson());
  });

  it.each([
    ['an error answer', { status: 401, json: { success: false, error: { message: 'Neautorizat' } } }],
    ['an answer without data', answerWith(null)],
    ['an answer that is not JSON', { status: 200, text: '<html></html>', contentType: 'text/html' }],
  ] satisfies Array<[string, Answer]>)('ignores %s during the silent check', async (_name, failingAnswer) => {
    storeProfile('42', {});
    answer = failingAnswer;
    const { cubit, published } = cubitFor('42');
    const shown = cubit.state;

    await cubit.loadUserProfileWithCache();
    // Without this wait an empty `published` could merely mean that the answer had not come yet.
    // The single request counted below proves that the check did run.
    await settle();

    expect(server.requests).toHaveLength(1);
    expect(published).toEqual([]);
    expect(cubit.state).toBe(shown);
  });

  // Each value is damaged at another depth: the wrapper key, its type, then a field inside. None
  // may make the constructor throw, as the user could then not get past a bad stored value.
  it.each([
    ['no "profile"', { user: profileJson() }],
    ['a "profile" that is no object', { profile: 'Ana' }],
    ['a profile that does not read', { profile: { id: 'forty-two' } }],
  ])('starts from the initial state when the stored value has %s', (_name, stored) => {
    void storage.write('UserProfileCubitUserProfileCubit_42', stored);
    expect(cubitFor('42').cubit.state).toEqual({ status: 'initial' });
  });
});

describe('UserProfileCubit.updateWith', () => {
  it('changes only the fields given, and stores the result', () => {
    storeProfile('42', { firstname: 'Ana', phone: '0722000000' });
    const { cubit } = cubitFor('42');

    // Only the phone is set. Fields left out count as unchanged, so the name and email must
    // survive from the stored profile.
    cubit.updateWith(new UserProfile({ phone: '0733111222' }));

    expect(cubit.state.profile).toMatchObject({
      firstname: 'Ana',
      phone: '0733111222',
      email: 'ana@tomvale.test',
    });
    expect(storedUnder('42')).toMatchObject({ profile: { firstname: 'Ana', phone: '0733111222' } });
  });

  it('shows the given profile when none is held', () => {
    const { cubit } = cubitFor('42');
    const profile = new UserProfile({ phone: '0733111222' });
    cubit.updateWith(profile);
    expect(cubit.state).toEqual({ status: 'success', profile });
  });
});
