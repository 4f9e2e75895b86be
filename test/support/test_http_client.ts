import { AppHttpClient, type AppHttpClientSettings } from '@/core/network/app_http_client';

/** Settings of a client for a local test server: its API root and short, equal time-outs. */
export const testClientSettings = (
  serverUrl: string,
  timeoutMs = 5000,
  apiRoot = '/api/v1',
): AppHttpClientSettings => ({
  baseUrl: `${serverUrl}${apiRoot}`,
  connectTimeoutMs: timeoutMs,
  receiveTimeoutMs: timeoutMs,
  sendTimeoutMs: timeoutMs,
});

/** The app's HTTP client, with its error mapping, pointed at a local test server's API root. */
export const testHttpClient = (serverUrl: string, timeoutMs?: number): AppHttpClient =>
  new AppHttpClient(testClientSettings(serverUrl, timeoutMs));

/** The axios instance of such a client, for REST clients under test. */
export const testAxios = (serverUrl: string, timeoutMs?: number) =>
  testHttpClient(serverUrl, timeoutMs).instance;
