// @vitest-environment node
import axios, { AxiosError, AxiosHeaders } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { z } from 'zod';
import {
  closedPortUrl,
  startSelfSignedHttpsServer,
  startTestServer,
  type Answer,
  type TestServer,
} from '../../../test/support/http_test_server';
import { isLeft, type Either } from '@/core/base/either';
import {
  ApiResponseFailure,
  GenericFailure,
  NetworkFailure,
  NoInternetFailure,
  TimeoutFailure,
  type Failure,
} from '@/core/failures/failure';
import { ApiResponse } from '@/core/models/api_response';
import { AppHttpClient } from './app_http_client';
import { HttpClientError, PARSED_FAILURE_KEY, type HttpClientErrorType } from './http_client_error';
import type { HttpInterceptor, InterceptorHandler } from './http_interceptor';
import { NetworkHandler } from './network_handler';
import { testClientSettings } from '../../../test/support/test_http_client';

/**
 * Checks which Failure a REST call ends with, from the server's answer or a transport error
 * through the client's hooks to NetworkHandler.safeNetworkCall. A local server answers from
 * ROUTES, getCard makes the call and reads the envelope, and rows holds the expected results. The
 * same rows run with the error mapping alone and with RecordingTokenHook behind it, so adding the
 * second hook must not change a result. The server and its request list live for the whole file,
 * so tests look at the latest request or compare counts. The last group bypasses the client's
 * hooks and hands safeNetworkCall its errors directly.
 */
const TECHNICAL = 'Ne pare rău, a apărut o problemă tehnică. Vă rugăm să încercați din nou mai târziu.';

/**
 * The first part of an error path gives the HTTP status, which can differ from the body:
 * /2xx-field-errors sends 200 with a code of 401 inside. /422-unreadable and /401-unreadable hold
 * a plain string under error next to success false, where /401-envelope holds an object with a
 * message.
 */
const ROUTES: Record<string, Answer> = {
  '/card': { status: 200, json: { success: true, data: { points: 12 } } },
  '/2xx-field-errors': {
    status: 200,
    json: {
      success: false,
      error: {
        code: 401,
        message: 'Date invalide',
        data: { email: ['Email invalid', 'Email folosit'], name: ['Nume lipsă'] },
      },
    },
  },
  '/2xx-status-error': { status: 200, json: { status: 'error', error: { message: 'Cont blocat' } } },
  '/2xx-unreadable': { status: 200, json: { data: { points: 1 } } },
  '/503-envelope': { status: 503, json: { success: false, error: { message: 'Baza de date a căzut' } } },
  '/500-text': { status: 500, text: 'Internal Server Error' },
  '/401-unauthenticated': { status: 401, json: { error: 'Unauthenticated', message: 'Token expirat' } },
  '/401-envelope': { status: 401, json: { success: false, error: { message: 'Sesiune expirată' } } },
  '/404-envelope': { status: 404, json: { success: false, error: { message: 'Produsul nu există' } } },
  '/404-plain': { status: 404, json: { detail: 'Not found' } },
  '/404-html': { status: 404, text: '<h1>Not found</h1>', contentType: 'text/html' },
  '/422-unreadable': { status: 422, json: { success: false, error: 'Date invalide' } },
  '/401-unreadable': { status: 401, json: { success: false, error: 'Date invalide' } },
  '/hang': 'hang',
};

let server: TestServer;
beforeAll(async () => {
  // A path that is not listed gets an empty 404, so a mistyped one ends in a failure instead of a
  // hanging call.
  server = await startTestServer((request) => ROUTES[request.path] ?? { status: 404, text: '' });
});
afterAll(() => server.close());

/**
 * Local answers come well within 5000 ms; the time-out test passes 150 so that it need not wait
 * that long.
 */
const settings = (baseUrl: string, timeoutMs = 5000) => testClientSettings(baseUrl, timeoutMs, '');

/**
 * Stands in for the main client's token hook with the same chain behaviour: it adds a token,
 * refuses requests on demand with a cancelled-request error, and rejects errors without an answer
 * and 401 answers (where the real hook would prompt first).
 */
class RecordingTokenHook implements HttpInterceptor {
  /**
   * Filled before onError decides anything, so errors that the hook goes on to reject are recorded
   * too.
   */
  readonly seenErrors: HttpClientError[] = [];
  refuseRequests = false;

  onRequest(options: HttpClientError['requestOptions'], handler: InterceptorHandler<typeof options>): void {
    if (this.refuseRequests) {
      // The "cancel" type matters: with another type the error hooks would be skipped, and this
      // hook's own onError would not see the refusal.
      handler.reject(
        new HttpClientError({ type: 'cancel', requestOptions: options, message: 'Invalid JWT signature' }),
      );
      return;
    }
    // Changes the headers of the request in place, so the same options object can be passed on.
    options.headers.set('Authorization', 'Bearer test-token');
    handler.next(options);
  }

  onError(error: HttpClientError, handler: InterceptorHandler<HttpClientError>): void {
    this.seenErrors.push(error);
    // A cancel or a time-out has no response and takes the first branch. As the last hook, it ends
    // the call with the same error either way; the branches would differ only for hooks added
    // after it.
    if (!error.response || error.response.status === 401) handler.reject(error);
    else handler.next(error);
  }
}

/**
 * parse throws on a wrong shape, for example when points is a string; one test below relies on
 * that.
 */
const readCard = (data: unknown) => z.object({ points: z.number() }).parse(data);

/** One REST call as the app's clients make it: GET, then read the envelope. */
const getCard = (client: AppHttpClient, path: string) =>
  NetworkHandler.safeNetworkCall(async () =>
    ApiResponse.fromJson((await client.instance.get(path)).data, readCard),
  );

function failureOf<T>(result: Either<Failure, T>): Failure {
  // Shows the value in the message, so a call that unexpectedly succeeded can be diagnosed from
  // the test output.
  if (!isLeft(result)) throw new Error(`expected a failure, got ${JSON.stringify(result.value)}`);
  return result.value;
}

/** What the second hook's error handler saw: nothing, an answer's status, or an error without an answer. */
type Seen = 'nothing' | number | 'no answer';

/**
 * Each row holds a name, a path, the expected result ("value" for success) and what the second
 * hook's onError saw. The 2xx rows expect "nothing": a rejected answer closes the error pass, and
 * /2xx-unreadable fails only after the chain, when getCard reads the envelope. "no answer" is what
 * a later hook sees once an earlier one throws, since the error made from a throw has no response.
 */
const rows: [string, string, Failure | 'value', Seen][] = [
  [
    'a 2xx answer with field errors in its envelope',
    '/2xx-field-errors',
    new ApiResponseFailure('Email invalid\nEmail folosit\nNume lipsă'),
    'nothing',
  ],
  [
    'a 2xx answer with "status" "error" and no "success"',
    '/2xx-status-error',
    new ApiResponseFailure('Cont blocat'),
    'nothing',
  ],
  ['a 2xx answer with any other body', '/card', 'value', 'nothing'],
  ['a 2xx answer whose envelope the call cannot read', '/2xx-unreadable', GenericFailure.instance, 'nothing'],
  ['a 503 answer with a well-formed envelope', '/503-envelope', new ApiResponseFailure(TECHNICAL), 503],
  ['a 500 answer that is not JSON', '/500-text', new ApiResponseFailure(TECHNICAL), 500],
  ['a 401 "Unauthenticated" answer', '/401-unauthenticated', GenericFailure.instance, 401],
  ['a 401 answer with an error envelope', '/401-envelope', new ApiResponseFailure('Sesiune expirată'), 401],
  ['a 404 answer with an error envelope', '/404-envelope', new ApiResponseFailure('Produsul nu există'), 404],
  ['a 404 answer without an error envelope', '/404-plain', GenericFailure.instance, 404],
  ['a 404 answer that is not JSON', '/404-html', GenericFailure.instance, 404],
  [
    'a 422 answer whose error envelope cannot be read',
    '/422-unreadable',
    NetworkFailure.instance,
    'no answer',
  ],
  [
    'a 401 answer whose error envelope cannot be read',
    '/401-unreadable',
    NetworkFailure.instance,
    'no answer',
  ],
];

/**
 * Compares by class and title, not by identity, because some rows build their own
 * ApiResponseFailure, which cannot be the object the call returns.
 */
function expectOutcome(
  result: Either<Failure, ApiResponse<{ points: number }>>,
  expected: Failure | 'value',
) {
  if (expected === 'value') {
    // The /card body has no error key; reading the envelope is expected to fill in null.
    expect(result).toEqual({ kind: 'right', value: { success: true, error: null, data: { points: 12 } } });
    return;
  }
  const failure = failureOf(result);
  expect(failure.constructor).toBe(expected.constructor);
  // Needed beside the class check: the 503 row and the /404-envelope row both expect an
  // ApiResponseFailure and differ only in text.
  expect(failure.getTitle()).toBe(expected.getTitle());
}

describe('outcomes through the auth-like client (error mapping alone)', () => {
  // A function, because server.url exists only once beforeAll has run, which is after this
  // describe body.
  const client = () => new AppHttpClient(settings(server.url));

  // The fourth column is left out here, as this client has no second hook to watch.
  it.each(rows)('%s', async (_name, path, expected) => {
    expectOutcome(await getCard(client(), path), expected);
  });

  it('sends no Authorization header', async () => {
    await getCard(client(), '/card');
    // The list still holds requests of earlier tests, so the last entry is the one just sent.
    expect(server.requests.at(-1)!.headers.authorization).toBeUndefined();
  });
});

describe('outcomes through the main-like client (error mapping, then a token hook)', () => {
  it.each(rows)('%s', async (_name, path, expected, seen) => {
    const hook = new RecordingTokenHook();
    const client = new AppHttpClient(settings(server.url));
    client.addInterceptor(hook);

    expectOutcome(await getCard(client, path), expected);

    const seenByHook: Seen[] = hook.seenErrors.map((error) => error.response?.status ?? 'no answer');
    // Also checks the count: a /503-envelope call must give exactly [503], so an error shown to
    // the hook twice would fail.
    expect(seenByHook).toEqual(seen === 'nothing' ? [] : [seen]);
  });

  it('a 401 "Unauthenticated" reaches the token hook with no failure attached', async () => {
    const hook = new RecordingTokenHook();
    const client = new AppHttpClient(settings(server.url));
    client.addInterceptor(hook);
    await getCard(client, '/401-unauthenticated');
    // With nothing attached, the result depends on the error type alone, and "badResponse" gives
    // the GenericFailure this path has in rows.
    expect(hook.seenErrors[0].response!.extra[PARSED_FAILURE_KEY]).toBeUndefined();
  });

  it('a request that the token hook refuses is never sent and ends as a network failure', async () => {
    const hook = new RecordingTokenHook();
    hook.refuseRequests = true;
    const client = new AppHttpClient(settings(server.url));
    client.addInterceptor(hook);
    // Earlier tests have left requests in the list, so an unsent request shows as an unchanged
    // count, not as an empty list.
    const before = server.requests.length;

    const failure = failureOf(await getCard(client, '/card'));

    expect(failure).toBe(NetworkFailure.instance);
    expect(failure.getTitle()).toBe('Eroare de rețea');
    expect(server.requests.length).toBe(before);
    // The cancelled error passes through the error hooks despite the rejection.
    expect(hook.seenErrors.map((error) => [error.type, error.message])).toEqual([
      ['cancel', 'Invalid JWT signature'],
    ]);
  });

  it('sends the token the hook adds', async () => {
    const client = new AppHttpClient(settings(server.url));
    client.addInterceptor(new RecordingTokenHook());
    await getCard(client, '/card');
    expect(server.requests.at(-1)!.headers.authorization).toBe('Bearer test-token');
  });
});

describe('transport failures', () => {
  it.each([['auth-like'], ['main-like']])('a server that never answers times out (%s)', async (kind) => {
    // axios gives up after 150 ms with a code that classify turns into "receiveTimeout".
    const client = new AppHttpClient(settings(server.url, 150));
    if (kind === 'main-like') client.addInterceptor(new RecordingTokenHook());
    const failure = failureOf(await getCard(client, '/hang'));
    expect(failure).toBe(TimeoutFailure.instance);
    expect(failure.getTitle()).toBe('Timpul de așteptare a expirat');
  });

  it.each([['auth-like'], ['main-like']])('a closed port is no connection (%s)', async (kind) => {
    // Nothing listens at this address, so the connection is refused and classed as
    // "connectionError". The main-like hook rejects the error, since it has no response, but keeps
    // its type.
    const client = new AppHttpClient(settings(await closedPortUrl()));
    if (kind === 'main-like') client.addInterceptor(new RecordingTokenHook());
    const failure = failureOf(await getCard(client, '/card'));
    expect(failure).toBe(NoInternetFailure.instance);
    expect(failure.getTitle()).toBe('Nu există conexiune la internet');
  });

  it('a certificate that cannot be verified is a network failure', async () => {
    // The handshake fails before any HTTP is exchanged, so the 200 answer set up here never
    // reaches the client.
    const https = await startSelfSignedHttpsServer(() => ({ status: 200, json: { success: true } }));
    try {
      const client = new AppHttpClient(settings(https.url));
      // Calls the instance directly to see the error type. The failure alone would not show it,
      // because "unknown" and "cancel" also end as NetworkFailure.
      const error = await client.instance.get('/card').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpClientError);
      expect((error as HttpClientError).type).toBe('badCertificate');
      expect(failureOf(await getCard(client, '/card'))).toBe(NetworkFailure.instance);
    } finally {
      // Closes the server even when an expectation above throws.
      await https.close();
    }
  });
});

describe('NetworkHandler.safeNetworkCall', () => {
  const requestOptions = { headers: new AxiosHeaders() };

  // classify never returns "connectionTimeout" or "sendTimeout", so errors built by hand are what
  // covers those two rows.
  it.each<[HttpClientErrorType, Failure]>([
    ['connectionTimeout', TimeoutFailure.instance],
    ['sendTimeout', TimeoutFailure.instance],
    ['receiveTimeout', TimeoutFailure.instance],
    ['badCertificate', NetworkFailure.instance],
    ['badResponse', GenericFailure.instance],
    ['cancel', NetworkFailure.instance],
    ['connectionError', NoInternetFailure.instance],
    ['unknown', NetworkFailure.instance],
  ])('maps a %s error without an attached failure to %s', async (type, expected) => {
    const result = await NetworkHandler.safeNetworkCall(() =>
      Promise.reject(new HttpClientError({ type, requestOptions })),
    );
    expect(failureOf(result)).toBe(expected);
  });

  it('returns the failure the hooks attached to the answer', async () => {
    const attached = new ApiResponseFailure('Din răspuns');
    const response = {
      data: {},
      status: 400,
      statusText: '',
      headers: {},
      config: requestOptions,
      extra: { [PARSED_FAILURE_KEY]: attached },
    };
    const error = new HttpClientError({ type: 'badResponse', requestOptions, response });
    // toBe asks for the very object that was attached. Without it, a "badResponse" error would
    // give GenericFailure.
    expect(failureOf(await NetworkHandler.safeNetworkCall(() => Promise.reject(error)))).toBe(attached);
  });

  // Values in extra are typed unknown, so the key being present proves nothing. The string is
  // passed over and the error type decides, as if nothing were attached.
  it('ignores something under "parsedFailure" that is not a failure', async () => {
    const response = {
      data: {},
      status: 400,
      statusText: '',
      headers: {},
      config: requestOptions,
      extra: { [PARSED_FAILURE_KEY]: 'text' },
    };
    const error = new HttpClientError({ type: 'badResponse', requestOptions, response });
    expect(failureOf(await NetworkHandler.safeNetworkCall(() => Promise.reject(error)))).toBe(
      GenericFailure.instance,
    );
  });

  // readCard throws while the argument of Promise.resolve is being worked out, so the first case
  // is a synchronous throw as well. The thrown TimeoutFailure shows that a Failure used as an
  // error is not passed through but becomes generic like the rest.
  it.each([
    ['a reading error', () => Promise.resolve(readCard({ points: 'x' }))],
    ['a type error', () => Promise.reject(new TypeError('no body'))],
    ['a thrown failure', () => Promise.reject(TimeoutFailure.instance)],
    ['an error of its own', () => Promise.reject(new Error('x'))],
    [
      'a synchronous throw',
      () => {
        // Thrown before any promise exists, yet safeNetworkCall must still return a left value and
        // not let the error escape.
        throw new Error('sync');
      },
    ],
  ])('turns %s into a generic failure', async (_name, call: () => Promise<unknown>) => {
    expect(failureOf(await NetworkHandler.safeNetworkCall(call))).toBe(GenericFailure.instance);
  });

  it('maps a raw axios error that never went through the hooks', async () => {
    // A code of ECONNREFUSED and no response: the combination that HttpClientError.from classes as
    // "connectionError".
    const refused = new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', requestOptions);
    expect(failureOf(await NetworkHandler.safeNetworkCall(() => Promise.reject(refused)))).toBe(
      NoInternetFailure.instance,
    );
    // This instance has no hook chain, so its 404 error arrives as axios made it, with no failure
    // attached, and ends as GenericFailure.
    const plain = axios.create();
    const result = await NetworkHandler.safeNetworkCall(() => plain.get(`${server.url}/404-plain`));
    expect(failureOf(result)).toBe(GenericFailure.instance);
  });

  it('returns the value of a call that succeeds', async () => {
    // The result is wrapped as it is; safeNetworkCall does not ask for an envelope, so a bare 7
    // will do.
    expect(await NetworkHandler.safeNetworkCall(() => Promise.resolve(7))).toEqual({
      kind: 'right',
      value: 7,
    });
  });
});
