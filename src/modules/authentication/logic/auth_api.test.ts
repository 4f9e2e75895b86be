// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Answer, startTestServer, type TestServer } from '../../../../test/support/http_test_server';
import { type Either, isLeft, left, right } from '@/core/base/either';
import { ApiResponseFailure, type Failure, GenericFailure } from '@/core/failures/failure';
import { SocialLoginUserData } from '@/core/models/social_login_user_data';
import { AuthApi } from './auth_api';
import { SocialLoginRequestBody } from './auth_request_bodies';
import { AuthenticationRepositoryGenerated } from './authentication_repository_generated';
import { testHttpClient } from '../../../../test/support/test_http_client';

let server: TestServer;
/**
 * Read by the server's callback on every request, so setting it before a call is enough to choose
 * what that call receives.
 */
let answer: Answer;

beforeAll(async () => {
  server = await startTestServer(() => answer);
});
afterAll(() => server.close());

beforeEach(() => {
  // The default is a valid token answer, so the tests that look only at the request need not set
  // one.
  answer = { status: 200, json: { success: true, token: 'header.payload.signature' } };
  server.requests.length = 0;
});

/**
 * Built inside a function because the server's address is known only once beforeAll has run.
 * Nothing is mocked between the repository and the socket, so the tests see the real request.
 */
const repository = () =>
  new AuthenticationRepositoryGenerated(new AuthApi(testHttpClient(server.url).instance));

/**
 * Takes the newest entry of the server's log and parses its body as JSON. It throws when nothing
 * was sent or the body is not JSON, so a test cannot pass on a missing request.
 */
const lastRequest = () => {
  const request = server.requests[server.requests.length - 1];
  return {
    method: request.method,
    path: request.path,
    contentType: request.headers['content-type'],
    authorization: request.headers.authorization,
    body: JSON.parse(request.body.toString('utf8')) as unknown,
  };
};

/**
 * The fields given are spread last and so replace the defaults. A null phone number leaves its key
 * out of the request body.
 */
const googleAccount = (fields: Partial<SocialLoginUserData> = {}) =>
  SocialLoginUserData.fromAccount({
    id: 'firebase-uid-1',
    email: 'ana@gmail.test',
    displayName: 'Ana Maria Popescu',
    phoneNumber: null,
    ...fields,
  });

/**
 * The calls resolve to different values; unknown lets them share one table, which checks only what
 * was sent.
 */
type Call = (repo: AuthenticationRepositoryGenerated) => Promise<Either<Failure, unknown>>;

describe('the sign-in calls', () => {
  // Each row gives a name, the call, its path and the exact body. The login row has a space before
  // the e-mail and one after the password, which proves that neither is trimmed. The social login
  // row shows the display name split at its first space: of three words, the first becomes
  // given_name and the other two family_name.
  it.each<[string, Call, string, unknown]>([
    [
      'login',
      (repo) => repo.login({ email: ' ana@tomvale.test', password: 'Parola#1 ' }),
      '/api/v1/account/login',
      { email: ' ana@tomvale.test', password: 'Parola#1 ' },
    ],
    [
      'socialLogin',
      (repo) => repo.socialLogin(SocialLoginRequestBody.google(googleAccount())),
      '/api/v1/account/social-login',
      {
        loginType: 'Google',
        data: {
          email: 'ana@gmail.test',
          name: 'Ana Maria Popescu',
          id: 'firebase-uid-1',
          given_name: 'Ana',
          family_name: 'Maria Popescu',
        },
      },
    ],
    [
      'register',
      (repo) => repo.register({ email: 'ana@tomvale.test', password: 'Parola#1' }),
      '/api/v1/account/register',
      { email: 'ana@tomvale.test', password: 'Parola#1' },
    ],
    [
      'validateRegisterCode',
      (repo) => repo.validateRegisterCode({ email: 'ana@tomvale.test', code: 'A1B2C3' }),
      '/api/v1/account/validate-register-code',
      { email: 'ana@tomvale.test', code: 'A1B2C3' },
    ],
    [
      'recoverPassword',
      (repo) => repo.recoverPassword({ email: 'ana@tomvale.test' }),
      '/api/v1/account/recover-password',
      { email: 'ana@tomvale.test' },
    ],
    [
      'validateRecoveryCode',
      (repo) =>
        repo.validateRecoveryCode({ email: 'ana@tomvale.test', code: '123456', password: 'Noua#Parola1' }),
      '/api/v1/account/validate-recovery-code',
      { email: 'ana@tomvale.test', code: '123456', password: 'Noua#Parola1' },
    ],
  ])('%s posts its JSON body, untouched and without a token', async (_name, call, path, body) => {
    await call(repository());
    const request = lastRequest();
    // This match covers only the listed fields. The body is compared apart, as text, because
    // object equality would ignore the order of its keys.
    expect(request).toMatchObject({ method: 'POST', path, contentType: 'application/json' });
    expect(request.authorization).toBeUndefined();
    // Key order is part of what the back end gets.
    expect(JSON.stringify(request.body)).toBe(JSON.stringify(body));
  });

  it('sends the phone number of a Google account that has one', async () => {
    await repository().socialLogin(
      SocialLoginRequestBody.google(googleAccount({ phoneNumber: '+40722000000' })),
    );
    // Object.keys keeps the order of the parsed JSON, so this also fixes the place of phoneNumber,
    // between name and id.
    expect(Object.keys((lastRequest().body as { data: object }).data)).toEqual([
      'email',
      'name',
      'phoneNumber',
      'id',
      'given_name',
      'family_name',
    ]);
  });
});

describe('the login answer', () => {
  it('gives the token of a token answer', async () => {
    expect(await repository().login({ email: 'a@b.ro', password: 'p' })).toEqual(
      right({ success: true, token: 'header.payload.signature' }),
    );
  });

  // Every row has status 200, so the failure comes from reading the body, not from the status. The
  // token must already be text: 42 is refused, not converted.
  it.each<[string, Answer]>([
    ['has no token', { status: 200, json: { success: true } }],
    ['has a token that is no text', { status: 200, json: { success: true, token: 42 } }],
    ['has no "success"', { status: 200, json: { token: 'abc' } }],
    ['is empty', { status: 200, text: '' }],
    ['is no object', { status: 200, json: ['abc'] }],
  ])('is a generic failure when it %s', async (_name, badAnswer) => {
    answer = badAnswer;
    // Goes through socialLogin where the test above uses login, so both calls are shown to read a
    // token answer.
    expect(await repository().socialLogin(SocialLoginRequestBody.google(googleAccount()))).toEqual(
      left(GenericFailure.instance),
    );
  });

  it('is the back end failure for "success" false, even with a 2xx status', async () => {
    // The status alone would pass as a success. The "success" flag decides, and the back end's own
    // message becomes the failure's title.
    answer = { status: 200, json: { success: false, error: { message: 'Date de autentificare greșite' } } };
    const result = await repository().login({ email: 'a@b.ro', password: 'greșită' });
    // Stops the test on an unexpected success and narrows the type, so that the value below can be
    // used as a Failure.
    if (!isLeft(result)) throw new Error('expected a failure');
    expect(result.value).toBeInstanceOf(ApiResponseFailure);
    expect(result.value.getTitle()).toBe('Date de autentificare greșite');
  });
});

describe('the calls whose answer is not read', () => {
  // The bodies differ on purpose: none at all, a list, and an envelope with data. A parser
  // expecting one fixed shape would refuse at least one of them.
  it.each<[string, Answer]>([
    ['an empty answer', { status: 200, text: '' }],
    ['a list', { status: 201, json: [1, 2] }],
    ['an envelope with data', { status: 200, json: { success: true, data: { id: 5 } } }],
  ])('succeed with %s', async (_name, anyAnswer) => {
    answer = anyAnswer;
    const repo = repository();
    // The result is right(undefined) whatever came back, so nothing from the body reaches the
    // caller.
    expect(await repo.register({ email: 'a@b.ro', password: 'p' })).toEqual(right(undefined));
    expect(await repo.recoverPassword({ email: 'a@b.ro' })).toEqual(right(undefined));
  });
});
