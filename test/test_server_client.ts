import type { AxiosInstance } from 'axios';
import { AppHttpClient } from '../src/core/network/app_http_client';

/** The app's HTTP client, with its error mapping, on "/api/v1" of a test server's address. */
export function clientFor(serverUrl: string, timeoutMs = 5000): AxiosInstance {
  return new AppHttpClient({
    baseUrl: `${serverUrl}/api/v1`,
    connectTimeoutMs: timeoutMs,
    receiveTimeoutMs: timeoutMs,
    sendTimeoutMs: timeoutMs,
  }).instance;
}

/** A promise and the function that settles it, for answers a test releases when it chooses. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}
