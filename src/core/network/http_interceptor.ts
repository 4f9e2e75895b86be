import type { AxiosInstance } from 'axios';
import { HttpClientError, withExtra, type HttpRequestOptions, type HttpResponse } from './http_client_error';

/**
 * What a hook does with the request, answer or error it was given. Exactly one call counts;
 * later calls are ignored.
 */
export interface InterceptorHandler<T> {
  /** Hands the (possibly changed) value to the next hook. */
  next(value: T): void;
  /** Ends the call with this answer; the remaining hooks do not run. */
  resolve(response: HttpResponse): void;
  /**
   * Ends the call with this error; the remaining hooks, the error hooks included, do not run.
   * A cancelled-request error (`type` "cancel") is the exception: it still passes through every
   * error hook.
   */
  reject(error: HttpClientError): void;
}

/**
 * One hook of an `AppHttpClient`. Hooks run in the order they were added, for requests, answers
 * and errors alike. A hook may be asynchronous and call its handler later. A hook that throws
 * (or whose promise rejects) before calling its handler hands the later hooks an unclassified
 * transport error without an answer. A hook that never calls its handler holds the call forever.
 */
export interface HttpInterceptor {
  onRequest?(
    options: HttpRequestOptions,
    handler: InterceptorHandler<HttpRequestOptions>,
  ): void | Promise<void>;
  onResponse?(response: HttpResponse, handler: InterceptorHandler<HttpResponse>): void | Promise<void>;
  onError?(error: HttpClientError, handler: InterceptorHandler<HttpClientError>): void | Promise<void>;
}

type Outcome<T> =
  | { kind: 'next'; value: T }
  | { kind: 'resolve'; response: HttpResponse }
  | { kind: 'reject'; error: HttpClientError }
  | { kind: 'threw'; error: unknown };

/** Runs one hook and waits for its first handler call, or for it to fail. */
function runHook<T>(hook: (handler: InterceptorHandler<T>) => void | Promise<void>): Promise<Outcome<T>> {
  return new Promise((settle) => {
    let settled = false;
    const once = (outcome: Outcome<T>) => {
      if (settled) return;
      settled = true;
      settle(outcome);
    };
    const handler: InterceptorHandler<T> = {
      next: (value) => once({ kind: 'next', value }),
      resolve: (response) => once({ kind: 'resolve', response: withExtra(response) }),
      reject: (error) => once({ kind: 'reject', error }),
    };
    try {
      const result = hook(handler);
      if (result instanceof Promise) result.catch((error: unknown) => once({ kind: 'threw', error }));
    } catch (error) {
      once({ kind: 'threw', error });
    }
  });
}

/**
 * How the request hooks ended when they did not hand the request on. axios sends a rejection of
 * a request interceptor past the adapter to the response interceptor's rejection handler, which
 * reads this and carries on as the hooks asked.
 */
class RequestPhaseEnd extends Error {
  constructor(
    readonly outcome:
      | { kind: 'resolve'; response: HttpResponse }
      | { kind: 'reject'; error: HttpClientError }
      | { kind: 'threw'; error: HttpClientError },
  ) {
    super(`request hooks ended: ${outcome.kind}`);
  }
}

/**
 * Installs the hooks on an axios instance as one request interceptor and one response
 * interceptor pair. axios' own interceptors cannot end the chain on a rejection (a rejected
 * answer still reaches the next error handler), so the ordered list is run here. `interceptors`
 * is read on every request, so hooks appended later take part.
 */
export function installInterceptorChain(
  instance: AxiosInstance,
  interceptors: readonly HttpInterceptor[],
): void {
  instance.interceptors.request.use(async (config) => {
    let options = config;
    for (const interceptor of interceptors) {
      const onRequest = interceptor.onRequest?.bind(interceptor);
      if (!onRequest) continue;
      const current = options;
      const outcome = await runHook<HttpRequestOptions>((handler) => onRequest(current, handler));
      switch (outcome.kind) {
        case 'next':
          options = outcome.value;
          break;
        case 'resolve':
        case 'reject':
          throw new RequestPhaseEnd(outcome);
        case 'threw':
          throw new RequestPhaseEnd({
            kind: 'threw',
            error: HttpClientError.unknown(outcome.error, current),
          });
      }
    }
    return options;
  });

  instance.interceptors.response.use(
    (response) => runResponseHooks(interceptors, withExtra(response)),
    (error: unknown) => {
      if (error instanceof RequestPhaseEnd) {
        const { outcome } = error;
        if (outcome.kind === 'resolve') return outcome.response;
        return runErrorHooks(interceptors, outcome.error, outcome.kind === 'threw');
      }
      // The adapter's failure: a status outside 200-299, a time-out, no connection, a cancel.
      return runErrorHooks(interceptors, HttpClientError.from(error), true);
    },
  );
}

async function runResponseHooks(
  interceptors: readonly HttpInterceptor[],
  response: HttpResponse,
): Promise<HttpResponse> {
  let current = response;
  for (const interceptor of interceptors) {
    const onResponse = interceptor.onResponse?.bind(interceptor);
    if (!onResponse) continue;
    const answer = current;
    const outcome = await runHook<HttpResponse>((handler) => onResponse(answer, handler));
    switch (outcome.kind) {
      case 'next':
        current = withExtra(outcome.value);
        break;
      case 'resolve':
        return outcome.response;
      case 'reject':
        return runErrorHooks(interceptors, outcome.error, false);
      case 'threw':
        return runErrorHooks(interceptors, HttpClientError.unknown(outcome.error, answer.config), true);
    }
  }
  return current;
}

/**
 * Runs the error hooks in order. `passing` is false once a hook has rejected: then only a
 * cancelled-request error still reaches the hooks. Resolves with an answer a hook resolved
 * with, else rejects with the last error.
 */
async function runErrorHooks(
  interceptors: readonly HttpInterceptor[],
  error: HttpClientError,
  passing: boolean,
): Promise<HttpResponse> {
  let current = error;
  let open = passing;
  for (const interceptor of interceptors) {
    const onError = interceptor.onError?.bind(interceptor);
    if (!onError || (!open && current.type !== 'cancel')) continue;
    const failed = current;
    const outcome = await runHook<HttpClientError>((handler) => onError(failed, handler));
    switch (outcome.kind) {
      case 'next':
        current = outcome.value;
        open = true;
        break;
      case 'resolve':
        return outcome.response;
      case 'reject':
        current = outcome.error;
        open = false;
        break;
      case 'threw':
        current = HttpClientError.unknown(outcome.error, failed.requestOptions);
        open = true;
        break;
    }
  }
  throw current;
}
