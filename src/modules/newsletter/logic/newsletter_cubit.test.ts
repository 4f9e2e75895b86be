// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { errorJson, okJson } from '../../../../test/support/api_test_client';
import { testAxios } from '../../../../test/support/test_http_client';
import { startTestServer, type Answer, type TestServer } from '../../../../test/support/http_test_server';
import { NewsletterApi } from './newsletter_api';
import { NewsletterCubit } from './newsletter_cubit';
import { NewsletterRepositoryImpl } from './newsletter_repository_impl';
import type { NewsletterState } from './newsletter_state';

let server: TestServer;
let statusAnswer: Answer;
let subscribeAnswer: Answer;

beforeAll(async () => {
  // Status reads and subscriptions share one path, so the HTTP method decides which answer is
  // given. Both variables are read per request, which lets a test change them between calls.
  server = await startTestServer((request) => (request.method === 'POST' ? subscribeAnswer : statusAnswer));
});
afterAll(() => server.close());
beforeEach(() => {
  // The server and its request log outlive a single test, so the log is emptied in place;
  // otherwise the request counts below would include earlier tests.
  server.requests.length = 0;
  statusAnswer = okJson({ subscribed: false });
  subscribeAnswer = okJson(null);
});

/**
 * Builds the cubit on the real repository and API, and records its states from before the first
 * call. The starting state is not recorded, which is why the expected lists begin with `loading`.
 */
function newCubit() {
  const cubit = new NewsletterCubit(new NewsletterRepositoryImpl(new NewsletterApi(testAxios(server.url))));
  const published: NewsletterState[] = [];
  cubit.subscribe((state) => published.push(state));
  return { cubit, published };
}

describe('NewsletterCubit.checkSubscriptionStatus', () => {
  // An answer without data counts as a success that leaves the status unknown. The text `'yes'`
  // fails the boolean schema while the answer is parsed, and arrives as a failure with the general
  // message.
  it.each<[string, Answer, NewsletterState]>([
    ['subscribed', okJson({ subscribed: true }), { status: 'success', isSubscribed: true }],
    ['not subscribed', okJson({ subscribed: false }), { status: 'success', isSubscribed: false }],
    ['without data', okJson(null), { status: 'success' }],
    [
      'with "subscribed" as a text',
      okJson({ subscribed: 'yes' }),
      { status: 'failure', errorMessage: 'A apărut o eroare' },
    ],
  ])('reads an answer %s', async (_, answer, expected) => {
    statusAnswer = answer;
    const { cubit, published } = newCubit();
    await cubit.checkSubscriptionStatus();
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/v1/account/newsletter']);
    expect(published).toEqual([{ status: 'loading' }, expected]);
  });

  it('forgets a known status when a later check fails', async () => {
    statusAnswer = okJson({ subscribed: true });
    const { cubit } = newCubit();
    await cubit.checkSubscriptionStatus();
    statusAnswer = errorJson(422, 'Contul nu poate primi newsletter');
    await cubit.checkSubscriptionStatus();
    // `isSubscribed` was true after the first check. The failed one must drop it rather than carry
    // it along, so the expected state has no such key.
    expect(cubit.state).toEqual({ status: 'failure', errorMessage: 'Contul nu poate primi newsletter' });
  });
});

describe('NewsletterCubit.initialize', () => {
  // `false` is tried next to `true` because it is a known status too. Testing for a falsy value in
  // `initialize` would ask again for a member who is not subscribed.
  it.each([true, false])('asks once, and not again once the status (%s) is known', async (subscribed) => {
    statusAnswer = okJson({ subscribed });
    const { cubit, published } = newCubit();
    cubit.initialize();
    // `initialize` returns no promise to wait for, so a second listener resolves this one when the
    // success is published.
    await new Promise<void>((resolve) => cubit.subscribe((state) => state.status === 'success' && resolve()));
    cubit.initialize();
    expect(server.requests).toHaveLength(1);
    // A repeated check would emit `loading` before sending its request, so this also notices one
    // that has not reached the server yet.
    expect(published.at(-1)).toEqual({ status: 'success', isSubscribed: subscribed });
  });
});

describe('NewsletterCubit.subscribeToNewsletter', () => {
  it('posts without a body and clears an earlier error', async () => {
    // Leaves an error message in the state, which the success of the subscription then has to
    // clear.
    statusAnswer = errorJson(400, 'Eroare veche');
    const { cubit } = newCubit();
    await cubit.checkSubscriptionStatus();
    await cubit.subscribeToNewsletter();
    const post = server.requests.find((request) => request.method === 'POST');
    expect(post?.path).toBe('/api/v1/account/newsletter');
    // The body is measured in length, so even an empty JSON object would fail here.
    expect(post?.body.length).toBe(0);
    expect(cubit.state).toEqual({ status: 'success', isSubscribed: true });
  });

  it('keeps the known status when the subscription fails', async () => {
    subscribeAnswer = errorJson(429, 'Prea multe cereri');
    const { cubit } = newCubit();
    await cubit.checkSubscriptionStatus();
    await cubit.subscribeToNewsletter();
    // The failure is laid over the state from the check, so `isSubscribed: false` survives next to
    // the new message. This differs from a failed check, which forgets it.
    expect(cubit.state).toEqual({
      status: 'failure',
      isSubscribed: false,
      errorMessage: 'Prea multe cereri',
    });
  });

  it('publishes nothing once closed while the call ran', async () => {
    const { cubit, published } = newCubit();
    // The method runs up to its first `await` before returning, so `loading` is emitted while the
    // cubit is still open.
    const subscribing = cubit.subscribeToNewsletter();
    await cubit.close();
    // The call itself still runs to its end; what must not appear is a state published from its
    // result.
    await subscribing;
    expect(published).toEqual([{ status: 'loading' }]);
  });
});
