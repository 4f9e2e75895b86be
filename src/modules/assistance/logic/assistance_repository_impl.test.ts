// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Answer, startTestServer, type TestServer } from '../../../../test/support/http_test_server';
import { TermsCubit } from '@/core/cubits/terms/terms_cubit';
import { TermsState } from '@/core/cubits/terms/terms_state';
import { TermsAndConditionsData } from '@/core/models/terms_and_conditions_data';
import { AppHttpClient } from '@/core/network/app_http_client';
import { AssistanceApi } from './assistance_api';
import { AssistanceRepositoryImpl } from './assistance_repository_impl';

/**
 * One complete answer body. The tests compare it with both the parsed state and the JSON written
 * back from that state, so every field here has to survive the trip in both directions.
 */
const texts = {
  benefits: [{ label: 'Puncte', value: '<p>1 punct la fiecare 10 lei</p>' }],
  feedback: [
    { label: 'Ce este VDT?', value: '<p>Programul de fidelitate</p>' },
    { label: 'Cum strâng puncte?', value: 'La fiecare cumpărătură' },
  ],
  termsAndConditions: [{ terms: '<h2>Art. 1</h2>' }, { terms: '<h2>Art. 2</h2>' }],
  dataProtection: '<p>Datele tale</p>',
  dataProcessing: '<p>Prelucrarea datelor</p>',
  signUpTerms: 'Accept termenii',
};

/**
 * The server's callback reads this variable on every request, so a test can change the answer
 * between two loads without restarting the server.
 */
let answer: Answer;
let server: TestServer;
let cubit: TermsCubit;

beforeAll(async () => {
  server = await startTestServer(() => answer);
});
afterAll(() => server.close());

beforeEach(() => {
  // One server runs for the whole file, so its log is emptied in place before each test. Otherwise
  // the request counts below would include the calls of earlier tests.
  server.requests.length = 0;
  answer = { status: 200, json: { success: true, data: texts } };
  const client = new AppHttpClient({
    baseUrl: `${server.url}/api/v1`,
    connectTimeoutMs: 5000,
    receiveTimeoutMs: 5000,
    sendTimeoutMs: 5000,
  });
  // Built fresh, as the container builds them for every holder.
  cubit = new TermsCubit(new AssistanceRepositoryImpl(new AssistanceApi(client.instance)));
});
// The last test closes the holder itself, so there this is a second close of the same holder.
afterEach(() => cubit.close());

describe('the legal texts', () => {
  it('are read from GET /pages/terms-and-conds and fetched once per holder', async () => {
    const published: TermsState[] = [];
    // The expected list starts at 'loading', so a new subscriber is not sent the initial state.
    cubit.subscribe((state) => published.push(state));
    await cubit.loadTermsAndConditions();
    // The holder already has the texts, so this call neither publishes nor requests: two calls
    // give two states and one request.
    await cubit.loadTermsAndConditions();
    expect(published.map((state) => state.status)).toEqual(['loading', 'success']);
    expect(cubit.state.data).toEqual(texts);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/api/v1/pages/terms-and-conds' });
    expect(TermsAndConditionsData.toJson(cubit.state.data!)).toEqual(texts);
  });

  it('are fetched again after an answer without data', async () => {
    // Null data counts as a success but leaves the holder without texts, which is why the second
    // load goes to the server again and the log ends with two requests.
    answer = { status: 200, json: { success: true, data: null } };
    await cubit.loadTermsAndConditions();
    expect(cubit.state).toEqual({ ...TermsState.initial(), status: 'success' });
    answer = { status: 200, json: { success: true, data: texts } };
    await cubit.loadTermsAndConditions();
    expect(cubit.state.data?.signUpTerms).toBe('Accept termenii');
    expect(server.requests).toHaveLength(2);
  });

  // Each row gives a name, the failing answer and the message expected. JSON has no undefined, so
  // the first row's body lacks the key altogether. The second row shows that one bad entry rejects
  // the whole body, not just that entry.
  it.each<[string, Answer, string]>([
    [
      'a body without "signUpTerms"',
      { status: 200, json: { success: true, data: { ...texts, signUpTerms: undefined } } },
      'A apărut o eroare',
    ],
    [
      'a regulation entry that is no object',
      { status: 200, json: { success: true, data: { ...texts, termsAndConditions: ['Art. 1'] } } },
      'A apărut o eroare',
    ],
    [
      'an error answer',
      { status: 404, json: { success: false, error: { message: 'Pagina nu există' } } },
      'Pagina nu există',
    ],
  ])('fail as a whole on %s, and load again on the next call', async (_name, failing, message) => {
    answer = failing;
    await cubit.loadTermsAndConditions();
    expect(cubit.state).toEqual({ status: 'failure', data: undefined, errorMessage: message });
    answer = { status: 200, json: { success: true, data: texts } };
    await cubit.loadTermsAndConditions();
    expect(cubit.state.status).toBe('success');
  });

  it('publish nothing when the holder closed before the answer', async () => {
    // Not awaited, so the close happens while the request is still under way. The state then stays
    // at the 'loading' published before the request.
    const loading = cubit.loadTermsAndConditions();
    await cubit.close();
    await loading;
    expect(cubit.state.status).toBe('loading');
  });
});
