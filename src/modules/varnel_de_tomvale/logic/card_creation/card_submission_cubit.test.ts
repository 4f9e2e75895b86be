// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { errorJson, okJson } from '../../../../../test/support/api_test_client';
import { deferred } from '../../../../../test/support/deferred';
import { type Answer, startTestServer, type TestServer } from '../../../../../test/support/http_test_server';
import { testAxios } from '../../../../../test/support/test_http_client';
import { BirthDate } from '@/packages/form_inputs/birth_date';
import { Phone } from '@/packages/form_inputs/phone';
import { TextFormInput } from '@/packages/form_inputs/text_form_input';
import { CardApi } from '../card_api';
import { CardRepositoryImpl } from '../card_repository_impl';
import { CardFormData } from './card_form_data';
import type { CardSubmissionState } from './card_submission_state';
import { CardSubmissionCubit } from './card_submission_cubit';

let server: TestServer;
/**
 * Called anew for each request, so a test can swap the answer between two submissions, or return a
 * promise to keep a request waiting.
 */
let answer: () => Answer | Promise<Answer>;

beforeAll(async () => {
  // The arrow looks up `answer` when a request comes in. Passing `answer` itself would hand over a
  // variable that beforeEach has not set yet, and later swaps would go unseen.
  server = await startTestServer(() => answer());
});
afterAll(() => server.close());
beforeEach(() => {
  // One server serves all the tests here, so its request log is emptied in place; otherwise the
  // counts would include earlier tests.
  server.requests.length = 0;
  answer = () => okJson({ code: '2990000000017', message: 'Cardul a fost creat.' });
});

const form = (subscribeToNewsletter = false): CardFormData =>
  CardFormData.copyWith(CardFormData.initial(), {
    firstName: TextFormInput.dirty('Ioana'),
    lastName: TextFormInput.dirty('Marin'),
    phoneNumber: Phone.dirty('0722123456', { isoCode: 'RO' }),
    birthDate: BirthDate.dirty(new Date(1995, 6, 15)),
    isOver16: true,
    acceptTerms: true,
    acceptDataProcessing: true,
    subscribeToNewsletter,
  });

/**
 * Wires the cubit to the real repository and API class, so a case covers the path from form to
 * HTTP and back. The subscription comes before any submission and records the states published
 * from then on, not the initial one.
 */
function cubit() {
  const holder = new CardSubmissionCubit(new CardRepositoryImpl(new CardApi(testAxios(server.url))));
  const published: CardSubmissionState[] = [];
  holder.subscribe((state) => published.push(state));
  return { holder, published };
}

describe('CardSubmissionCubit.submitCard', () => {
  it('posts the form without the newsletter choice and keeps that choice in its state', async () => {
    const { holder, published } = cubit();
    await holder.submitCard(form(true));
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe('/api/v1/card');
    const body = JSON.parse(request?.body.toString() ?? '') as Record<string, unknown>;
    expect(body).not.toHaveProperty('subscribeToNewsletter');
    expect(body).not.toHaveProperty('gender');
    // The newsletter choice appears in both states although the body lacks it: the cubit takes it
    // from the form before sending, not from the answer.
    expect(published).toEqual([
      { status: 'loading', subscribeToNewsletter: true },
      { status: 'success', subscribeToNewsletter: true },
    ]);
  });

  // The first row's message comes from the server. In the second, reading the answer fails for
  // want of "code", and the failure carries a general title.
  it.each<[string, Answer, string]>([
    ['an error answer', errorJson(422, 'Datele trimise nu sunt valide.'), 'Datele trimise nu sunt valide.'],
    ['an answer without a code', okJson({ message: 'ok' }), 'A apărut o eroare'],
  ])('publishes the failure of %s', async (_, failing, message) => {
    answer = () => failing;
    const { holder } = cubit();
    await holder.submitCard(form());
    expect(holder.state).toEqual({ status: 'failure', errorMessage: message, subscribeToNewsletter: false });
  });

  it('takes an answer without data as a success', async () => {
    // "code" and "message" are required only inside data that is there, so null data passes where
    // an object without "code" fails.
    answer = () => okJson(null);
    const { holder } = cubit();
    await holder.submitCard(form());
    expect(holder.state.status).toBe('success');
  });

  it('sends a form handed in twice while the first is on its way only once', async () => {
    const release = deferred<Answer>();
    answer = () => release.promise;
    const { holder, published } = cubit();
    const first = holder.submitCard(form());
    const second = holder.submitCard(form());
    // The second call returns at once because the first set 'loading' before its first await. It
    // is awaited before the release on purpose: a call that queued behind the first would hang
    // here.
    await second;
    release.resolve(okJson(null));
    await first;
    expect(server.requests).toHaveLength(1);
    expect(published.map((state) => state.status)).toEqual(['loading', 'success']);
  });

  it('goes to loading again for a new try after a failure, keeping the message meanwhile', async () => {
    answer = () => errorJson(500, 'x');
    const { holder, published } = cubit();
    await holder.submitCard(form());
    answer = () => okJson(null);
    await holder.submitCard(form());
    expect(published.map((state) => state.status)).toEqual(['loading', 'failure', 'loading', 'success']);
    // The loading state is spread from the previous one and so keeps the message; the success
    // state is built afresh, without it.
    expect(published[2]?.errorMessage).toBe(published[1]?.errorMessage);
    expect(published[3]?.errorMessage).toBeUndefined();
  });

  it('publishes nothing once closed while the request ran', async () => {
    const release = deferred<Answer>();
    answer = () => release.promise;
    const { holder, published } = cubit();
    const sending = holder.submitCard(form());
    // Closing comes before the release, so the answer arrives at a closed cubit, and the outcome
    // must be dropped without an error.
    await holder.close();
    release.resolve(okJson(null));
    await sending;
    expect(published.map((state) => state.status)).toEqual(['loading']);
  });
});
