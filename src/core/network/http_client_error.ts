import { AxiosHeaders, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** The options of one request as the hooks see and change them. */
export type HttpRequestOptions = InternalAxiosRequestConfig;

/** An answer of the back end, with a map where hooks leave data for later readers. */
export type HttpResponse<T = unknown> = AxiosResponse<T> & { extra: Record<string, unknown> };

/** Key in `HttpResponse.extra` under which the error hooks leave the `Failure` of an error answer. */
export const PARSED_FAILURE_KEY = 'parsedFailure';

export type HttpClientErrorType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** Gives an answer its `extra` map, once; the same object is returned. */
export function withExtra<T>(response: AxiosResponse<T>): HttpResponse<T> {
  const target = response as HttpResponse<T>;
  target.extra ??= {};
  return target;
}

/** Node's codes for a connection that could not be made at all. */
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);
/** Node's TLS verification codes (the browser reports these as a plain network error). */
const CERTIFICATE_CODE = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY_LEAF_SIGNATURE/;

function classify(code: string | undefined, hasResponse: boolean): HttpClientErrorType {
  if (code === 'ERR_CANCELED') return 'cancel';
  if (hasResponse) return 'badResponse';
  if (code === undefined) return 'unknown';
  // axios has one overall time-out, used as the receive time-out (see AppHttpClient).
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return 'receiveTimeout';
  if (CERTIFICATE_CODE.test(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

/** A request without options, for errors that arrive without any (they should not). */
const noOptions = (): HttpRequestOptions => ({ headers: new AxiosHeaders() });

/** The one error type of the app's HTTP clients: every failed call rejects with it. */
export class HttpClientError extends Error {
  readonly type: HttpClientErrorType;
  readonly requestOptions: HttpRequestOptions;
  readonly response: HttpResponse | undefined;

  constructor(args: {
    type: HttpClientErrorType;
    requestOptions: HttpRequestOptions;
    response?: HttpResponse | undefined;
    message?: string;
    cause?: unknown;
  }) {
    super(args.message ?? `HTTP client error: ${args.type}`, { cause: args.cause });
    this.name = 'HttpClientError';
    this.type = args.type;
    this.requestOptions = args.requestOptions;
    this.response = args.response;
  }

  /** The error of axios (or anything else a request failed with) as the app's error kind. */
  static from(error: unknown, requestOptions?: HttpRequestOptions): HttpClientError {
    if (error instanceof HttpClientError) return error;
    if (isAxiosError(error)) {
      const response = error.response ? withExtra(error.response) : undefined;
      return new HttpClientError({
        type: classify(error.code, response !== undefined),
        requestOptions: error.config ?? requestOptions ?? noOptions(),
        response,
        message: error.message,
        cause: error,
      });
    }
    return HttpClientError.unknown(error, requestOptions ?? noOptions());
  }

  /** An unclassified transport error without an answer, such as a hook that failed with its own error. */
  static unknown(cause: unknown, requestOptions: HttpRequestOptions): HttpClientError {
    return new HttpClientError({
      type: 'unknown',
      requestOptions,
      message: cause instanceof Error ? cause.message : String(cause),
      cause,
    });
  }
}
