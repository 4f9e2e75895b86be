// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type Answer,
  closedPortUrl,
  startTestServer,
  type TestServer,
} from '../../../../../../test/support/http_test_server';
import { deferred } from '../../../../../../test/support/deferred';
import { testAxios } from '../../../../../../test/support/test_http_client';
import { FeedbackApi } from './feedback_api';
import { FeedbackCubit } from './feedback_cubit';
import { FeedbackRepositoryImpl } from './feedback_repository_impl';
import { FeedbackState } from './feedback_state';

let server: TestServer;
let answer: () => Answer | Promise<Answer>;

beforeAll(async () => {
  // The server is given a closure, not the answer itself, so each test's replacement takes effect
  // at the next request.
  server = await startTestServer(() => answer());
});
afterAll(() => server.close());

beforeEach(() => {
  // Clears the shared server's log in place, so that each test counts only its own requests.
  server.requests.length = 0;
  answer = () => ({ status: 200, json: { success: true, data: [{ id: 1 }] } });
});

/**
 * The default URL is evaluated at each call, so it is read after beforeAll has started the server.
 */
const cubitOn = (url = server.url) =>
  new FeedbackCubit(new FeedbackRepositoryImpl(new FeedbackApi(testAxios(url))));

/**
 * Decodes the raw bytes without parsing them, so comparisons also cover key order, escapes and
 * white space.
 */
const sentBodies = () => server.requests.map((request) => request.body.toString('utf8'));

describe('FeedbackCubit', () => {
  it('sends the text exactly as typed, with the contact choice as a JSON boolean', async () => {
    const cubit = cubitOn();
    cubit.feedbackTextChanged('  Mulțumesc!\nMai multe lansări.  ');
    cubit.wantsReplyChanged(true);
    await cubit.submitFeedback('ana@tomvale.test', 'Ana Popescu');
    expect(server.requests).toMatchObject([{ method: 'POST', path: '/api/v1/help/feedback' }]);
    // Written out, so that the key order is checked too.
    expect(sentBodies()).toEqual([
      '{"content":"  Mulțumesc!\\nMai multe lansări.  ","name":"Ana Popescu","email":"ana@tomvale.test","wants_reply":true}',
    ]);
    expect(cubit.state.status).toBe('success');
  });

  it('sends nothing for a text of white space alone', async () => {
    const cubit = cubitOn();
    cubit.feedbackTextChanged('   \n ');
    // Trimming "   \n " leaves an empty string, so submitFeedback returns before it emits loading
    // and the status stays initial.
    expect(FeedbackState.canSubmit(cubit.state)).toBe(false);
    await cubit.submitFeedback('ana@tomvale.test', 'Ana');
    expect(server.requests).toEqual([]);
    expect(cubit.state.status).toBe('initial');
  });

  // Each row holds a title, the server's answer and the part of the state expected. In the first,
  // readItems turns object data into an empty list, so the message still counts as sent. The
  // second and third answer 200 with success true, yet fail because the cubit also requires a null
  // error; the third's empty message gives way to the fixed text.
  it.each<[string, Answer, Partial<FeedbackState>]>([
    [
      'a success whose data is an object',
      { status: 200, json: { success: true, data: { id: 1 } } },
      { status: 'success' },
    ],
    [
      'a success envelope carrying an error',
      { status: 200, json: { success: true, error: { message: 'Mesaj respins' } } },
      { status: 'failure', errorMessage: 'Mesaj respins' },
    ],
    [
      'a success envelope whose error has no text',
      { status: 200, json: { success: true, error: { message: '' } } },
      { status: 'failure', errorMessage: 'Eroare la trimiterea feedback-ului' },
    ],
    [
      'an error answer',
      { status: 422, json: { success: false, error: { message: 'Datele trimise nu sunt valide.' } } },
      { status: 'failure', errorMessage: 'Datele trimise nu sunt valide.' },
    ],
  ])('reads %s', async (_name, given, expected) => {
    answer = () => given;
    const cubit = cubitOn();
    cubit.feedbackTextChanged('Bună');
    await cubit.submitFeedback('ana@tomvale.test', 'Ana');
    // Matches only the listed fields, so the text typed above need not be repeated in each row.
    expect(cubit.state).toMatchObject(expected);
  });

  it('publishes the failure title without a connection, and keeps the text to send again', async () => {
    const cubit = cubitOn(await closedPortUrl());
    cubit.feedbackTextChanged('Bună');
    await cubit.submitFeedback('ana@tomvale.test', 'Ana');
    // The message is the failure's own title, not the cubit's fixed text, which is used only when
    // an answer arrives without a usable error message.
    expect(cubit.state).toEqual({
      feedbackText: 'Bună',
      wantsReply: false,
      status: 'failure',
      errorMessage: 'Nu există conexiune la internet',
    });
    // Editing after a failure keeps the status, so the sheet's error dialog does not come back.
    cubit.wantsReplyChanged(true);
    expect(cubit.state.status).toBe('failure');
  });

  it('sends once for a second tap while sending, and drops an answer after closing', async () => {
    // Holds the server's answer back, so the second tap and the closing both happen while the
    // first request is open.
    const release = deferred<Answer>();
    answer = () => release.promise;
    const cubit = cubitOn();
    cubit.feedbackTextChanged('Bună');
    const first = cubit.submitFeedback('ana@tomvale.test', 'Ana');
    // Can be awaited before the release because canSubmit is false during loading, so this call
    // returns without a request.
    await cubit.submitFeedback('ana@tomvale.test', 'Ana');
    await cubit.close();
    // The answer reaches a cubit that is already closed, so the success is not published and
    // loading remains the last state.
    release.resolve({ status: 200, json: { success: true, data: [] } });
    // Waiting for the first call also checks that the late answer does not make it reject.
    await first;
    expect(server.requests).toHaveLength(1);
    expect(cubit.state.status).toBe('loading');
  });
});
