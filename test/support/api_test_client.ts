import type { AxiosInstance } from 'axios';
import type { Either } from '../../src/core/base/either';
import type { Failure } from '../../src/core/failures/failure';
import { AppHttpClient } from '../../src/core/network/app_http_client';
import type { TestServer } from './http_test_server';

/** An HTTP client of the app (error mapping included) on the test server's "/api/v1". */
export const apiClientFor = (server: TestServer): AxiosInstance =>
  new AppHttpClient({
    baseUrl: `${server.url}/api/v1`,
    connectTimeoutMs: 5000,
    receiveTimeoutMs: 5000,
    sendTimeoutMs: 5000,
  }).instance;

/** The value of a result a test expects to succeed. */
export function valueOf<T>(result: Either<Failure, T>): T {
  if (result.kind === 'left') throw new Error(`Expected a value, got ${result.value.getTitle()}`);
  return result.value;
}

/** The failure of a result a test expects to fail. */
export function failureOf<T>(result: Either<Failure, T>): Failure {
  if (result.kind === 'right') throw new Error(`Expected a failure, got ${JSON.stringify(result.value)}`);
  return result.value;
}

/** The envelope of a successful answer. */
export const okJson = (data: unknown) => ({ status: 200, json: { success: true, data } }) as const;

/** An error answer with the server's message. */
export const errorJson = (status: number, message: string) =>
  ({ status, json: { success: false, error: { code: status, message, status: 'error' } } }) as const;
