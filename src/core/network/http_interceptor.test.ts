// @vitest-environment node
import axios, { AxiosHeaders, type AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../../test/support/http_test_server';
import { HttpClientError, type HttpResponse } from './http_client_error';
import { installInterceptorChain, type HttpInterceptor } from './http_interceptor';

/**
 * Runs hook chains on real axios instances against a local HTTP server and checks how next,
 * resolve, reject and a throw steer a call. A recorder logs each call in steps before it acts,
 * client installs the recorders on a new instance, and failureOf turns the expected rejection into
 * a value to inspect. The step log and the server's request list are shared by the tests and
 * emptied before each one, so an assertion sees its own test's calls alone.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer((request) => {
    // A 404 is a rejection for axios, so /missing is the path that leads into the error hooks;
    // other paths succeed.
    if (request.path === '/missing') return { status: 404, json: { detail: 'nope' } };
    return { status: 200, json: { ok: true } };
  });
});
afterAll(() => server.close());

let steps: string[];
// Recorders look steps up when they are called, so a new array is enough here. The request list
// belongs to the server and is emptied in place.
beforeEach(() => {
  steps = [];
  server.requests.length = 0;
});

/** A hook that records every call under its name and passes on, unless told otherwise. */
function recorder(name: string, overrides: HttpInterceptor = {}): HttpInterceptor {
  return {
    onRequest(options, handler) {
      steps.push(`${name}.request`);
      // An override replaces the default next, so it must call the handler itself or fail. Its
      // result is returned so that runHook sees a promise that rejects; if the promise were
      // dropped, the call would wait forever.
      if (overrides.onRequest) return overrides.onRequest(options, handler);
      handler.next(options);
    },
    onResponse(response, handler) {
      steps.push(`${name}.response`);
      if (overrides.onResponse) return overrides.onResponse(response, handler);
      handler.next(response);
    },
    onError(error, handler) {
      // The status is added only when the error carries an answer: a 404 gives
      // "a.error:badResponse:404", a hook that threw gives "a.error:unknown".
      steps.push(`${name}.error:${error.type}${error.response ? `:${error.response.status}` : ''}`);
      if (overrides.onError) return overrides.onError(error, handler);
      handler.next(error);
    },
  };
}

function client(...hooks: HttpInterceptor[]): AxiosInstance {
  const instance = axios.create({
    baseURL: server.url,
    validateStatus: (status) => status >= 200 && status <= 299,
  });
  installInterceptorChain(instance, hooks);
  return instance;
}

/**
 * A complete answer, extra map included, that a hook can resolve with when the server's own answer
 * is not wanted.
 */
const fakeAnswer = (data: unknown): HttpResponse => ({
  data,
  status: 200,
  statusText: 'OK',
  headers: {},
  config: { headers: new AxiosHeaders() },
  extra: {},
});

/**
 * A call that succeeds by mistake yields undefined here, which fails the class check and throws,
 * so a test cannot pass on a missing rejection.
 */
async function failureOf(call: Promise<unknown>): Promise<HttpClientError> {
  const error: unknown = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof HttpClientError))
    throw new Error(`expected an HttpClientError, got ${String(error)}`);
  return error;
}

describe('hook order', () => {
  it('runs request and answer hooks in the order they were added', async () => {
    const answer = await client(recorder('a'), recorder('b')).get('/ok');
    expect(answer.data).toEqual({ ok: true });
    // Answer hooks keep the order of adding too; they do not unwind from b back to a.
    expect(steps).toEqual(['a.request', 'b.request', 'a.response', 'b.response']);
  });

  it('runs error hooks in order for an error answer, with the answer attached', async () => {
    const error = await failureOf(client(recorder('a'), recorder('b')).get('/missing'));
    expect(steps).toEqual(['a.request', 'b.request', 'a.error:badResponse:404', 'b.error:badResponse:404']);
    expect(error.type).toBe('badResponse');
    expect(error.response?.data).toEqual({ detail: 'nope' });
    // The map is there although no hook wrote to it, because HttpClientError.from passes the
    // answer through withExtra.
    expect(error.response?.extra).toEqual({});
  });

  it('lets a request hook change the request and an asynchronous hook answer later', async () => {
    const slow: HttpInterceptor = {
      onRequest(options, handler) {
        // onRequest has returned long before the timer fires; the chain waits for the handler
        // call, not for the return, so the header is set before the request goes out.
        setTimeout(() => {
          options.headers.set('X-Hook', 'da');
          handler.next(options);
        }, 10);
      },
    };
    await client(slow).get('/ok');
    expect(server.requests[0].headers['x-hook']).toBe('da');
  });

  it('takes part with hooks appended after the client was set up', async () => {
    const hooks: HttpInterceptor[] = [];
    const instance = axios.create({ baseURL: server.url });
    installInterceptorChain(instance, hooks);
    // Works because the chain keeps this very array and walks it on each request. A copy taken at
    // installation would leave the late hook out.
    hooks.push(recorder('late'));
    await instance.get('/ok');
    expect(steps).toEqual(['late.request', 'late.response']);
  });

  it('counts only the first handler call', async () => {
    const twice: HttpInterceptor = {
      onResponse(response, handler) {
        handler.next(response);
        // Dropped, since next has already settled the hook. If the last call counted, the test
        // would end in a rejection instead of status 200.
        handler.reject(
          new HttpClientError({ type: 'badResponse', requestOptions: response.config, response }),
        );
      },
    };
    await expect(client(twice).get('/ok')).resolves.toMatchObject({ status: 200 });
  });
});

describe('request hooks', () => {
  it('a resolve answers the call without sending it and skips every later hook', async () => {
    const resolver = recorder('a', {
      onRequest: (_options, handler) => handler.resolve(fakeAnswer({ cached: true })),
    });
    const answer = await client(resolver, recorder('b')).get('/ok');
    expect(answer.data).toEqual({ cached: true });
    // Even a's own answer hook is missing: an answer resolved in the request phase goes straight
    // to the caller.
    expect(steps).toEqual(['a.request']);
    expect(server.requests).toHaveLength(0);
  });

  it('a reject ends the call at once: no later hook, no error hook, nothing sent', async () => {
    const rejecter = recorder('a', {
      onRequest: (options, handler) =>
        handler.reject(new HttpClientError({ type: 'unknown', requestOptions: options, message: 'Nu' })),
    });
    const error = await failureOf(client(rejecter, recorder('b')).get('/ok'));
    expect(error.message).toBe('Nu');
    // The error hook of a, which made the rejection itself, is skipped as well, since the type is
    // "unknown" and not "cancel".
    expect(steps).toEqual(['a.request']);
    expect(server.requests).toHaveLength(0);
  });

  it('a rejected cancel still passes through every error hook', async () => {
    const rejecter = recorder('b', {
      onRequest: (options, handler) =>
        handler.reject(
          new HttpClientError({ type: 'cancel', requestOptions: options, message: 'Invalid JWT signature' }),
        ),
    });
    const error = await failureOf(client(recorder('a'), rejecter).get('/ok'));
    expect(error).toMatchObject({ type: 'cancel', message: 'Invalid JWT signature', response: undefined });
    // The error pass starts again at the first hook, so a sees the cancel although b raised it.
    // Both then pass it on with next.
    expect(steps).toEqual(['a.request', 'b.request', 'a.error:cancel', 'b.error:cancel']);
    expect(server.requests).toHaveLength(0);
  });

  it('a hook that throws skips the later request hooks and hands the error hooks an unclassified error', async () => {
    const thrower = recorder('a', {
      onRequest: () => {
        throw new Error('hook broke');
      },
    });
    const error = await failureOf(client(thrower, recorder('b')).get('/ok'));
    expect(error).toMatchObject({ type: 'unknown', message: 'hook broke', response: undefined });
    // Unlike a reject, a throw leaves the error pass open, so both error hooks run, beginning with
    // the hook that threw.
    expect(steps).toEqual(['a.request', 'a.error:unknown', 'b.error:unknown']);
    expect(server.requests).toHaveLength(0);
  });

  it('an asynchronous hook whose promise rejects counts as a hook that throws', async () => {
    const thrower = recorder('a', {
      // No handler call happens here; the returned promise is the only sign of failure, and
      // runHook catches its rejection.
      onRequest: () => Promise.reject(new Error('async broke')),
    });
    const error = await failureOf(client(thrower).get('/ok'));
    expect(error).toMatchObject({ type: 'unknown', message: 'async broke' });
  });
});

describe('answer hooks', () => {
  it('a reject ends the call: no later answer hook and no error hook', async () => {
    const rejecter = recorder('a', {
      onResponse: (response, handler) =>
        handler.reject(
          new HttpClientError({ type: 'badResponse', requestOptions: response.config, response }),
        ),
    });
    const error = await failureOf(client(rejecter, recorder('b')).get('/ok'));
    expect(error.type).toBe('badResponse');
    // The rejection carries the successful answer along, so status 200 and an error go together
    // here.
    expect(error.response?.status).toBe(200);
    expect(steps).toEqual(['a.request', 'b.request', 'a.response']);
  });

  it('a resolve ends the call with that answer', async () => {
    const resolver = recorder('a', {
      // The spread keeps status, config and extra of the real answer; only the body changes.
      onResponse: (response, handler) => handler.resolve({ ...response, data: { replaced: true } }),
    });
    const answer = await client(resolver, recorder('b')).get('/ok');
    expect(answer.data).toEqual({ replaced: true });
    expect(steps).toEqual(['a.request', 'b.request', 'a.response']);
  });

  it('a hook that throws hands every error hook an unclassified error without an answer', async () => {
    const thrower = recorder('b', {
      onResponse: () => {
        throw new TypeError('cannot read');
      },
    });
    const error = await failureOf(client(recorder('a'), thrower).get('/ok'));
    // The server did answer with 200, but an error made from a throw carries no answer. The
    // TypeError survives as its cause.
    expect(error).toMatchObject({ type: 'unknown', response: undefined });
    expect(error.cause).toBeInstanceOf(TypeError);
    expect(steps).toEqual([
      'a.request',
      'b.request',
      'a.response',
      'b.response',
      'a.error:unknown',
      'b.error:unknown',
    ]);
  });
});

describe('error hooks', () => {
  it('a reject skips the later error hooks', async () => {
    // The same error is handed back, yet reject instead of next closes the pass, and b is skipped.
    const rejecter = recorder('a', { onError: (error, handler) => handler.reject(error) });
    const error = await failureOf(client(rejecter, recorder('b')).get('/missing'));
    expect(error.response?.status).toBe(404);
    expect(steps).toEqual(['a.request', 'b.request', 'a.error:badResponse:404']);
  });

  it('a rejected cancel still reaches the later error hooks', async () => {
    const rejecter = recorder('a', {
      onError: (error, handler) =>
        handler.reject(new HttpClientError({ type: 'cancel', requestOptions: error.requestOptions })),
    });
    const error = await failureOf(client(rejecter, recorder('b')).get('/missing'));
    expect(error.type).toBe('cancel');
    // The step for b has no status because the new cancel error replaced the 404 one and was built
    // without a response.
    expect(steps).toEqual(['a.request', 'b.request', 'a.error:badResponse:404', 'b.error:cancel']);
  });

  it('a resolve turns the failed call into a success', async () => {
    const resolver = recorder('a', {
      onError: (_error, handler) => handler.resolve(fakeAnswer({ recovered: true })),
    });
    const answer = await client(resolver, recorder('b')).get('/missing');
    expect(answer.data).toEqual({ recovered: true });
    // The recovered answer is returned at once: b gets neither an error nor an answer call.
    expect(steps).toEqual(['a.request', 'b.request', 'a.error:badResponse:404']);
  });

  it('a hook that throws hands the later error hooks an unclassified error without an answer', async () => {
    const thrower = recorder('a', {
      onError: () => {
        throw new Error('reading failed');
      },
    });
    const error = await failureOf(client(thrower, recorder('b')).get('/missing'));
    expect(error).toMatchObject({ type: 'unknown', message: 'reading failed', response: undefined });
    // The 404 answer is lost for b, which sees only the unclassified error made from the throw.
    expect(steps).toEqual(['a.request', 'b.request', 'a.error:badResponse:404', 'b.error:unknown']);
  });
});
