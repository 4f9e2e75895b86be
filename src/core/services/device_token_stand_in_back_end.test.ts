// @vitest-environment node
import { type AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lastPushToken } from '../../../server/areas/accounts/push_tokens_store';
import { TestApp } from '../../../server/testing/test_app';
import { AccountApi } from '@/core/apis/account_api';
import { AppHttpClient } from '@/core/network/app_http_client';
import { AccountRepositoryImpl } from '@/core/repositories/account_repository_impl';
import { setLogSink } from '@/core/utils/logger';
import { DeviceTokenRegistrationServiceImpl } from './device_token_registration_service';

/**
 * Set in beforeAll and shared with the test, while the server handle is needed only to find the
 * port and to close it.
 */
let backEnd: TestApp;
let server: ServerType;
let baseUrl: string;

beforeAll(async () => {
  backEnd = new TestApp();
  await new Promise<void>((resolve) => {
    // Port 0 makes the system pick a free port. The promise resolves from the listening callback
    // because address() gives no port until then, and baseUrl is built from it.
    server = serve({ fetch: backEnd.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve());
  });
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
});

afterAll(async () => {
  // The HTTP server finishes closing before the back end behind it is closed.
  await new Promise((resolve) => server.close(resolve));
  backEnd.close();
});

describe('registering the push token with the stand-in back end', () => {
  it('reaches it form-encoded and is kept as the member’s last token', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const client = new AppHttpClient({
      baseUrl,
      connectTimeoutMs: 5000,
      receiveTimeoutMs: 5000,
      sendTimeoutMs: 5000,
    });
    // Set as a default on the instance AccountApi receives, so both registrations carry the
    // signed-in member's bearer token.
    client.instance.defaults.headers.common.Authorization = `Bearer ${await backEnd.signIn()}`;
    const service = new DeviceTokenRegistrationServiceImpl(
      new AccountRepositoryImpl(new AccountApi(client.instance)),
      {
        getDeviceInfo: () =>
          Promise.resolve({
            platform: 'android',
            manufacturer: 'Google',
            model: 'Pixel 8',
            uuid: 'fp',
            osVersion: '14',
          }),
      },
    );

    // A failed registration is logged and does not reject, so awaiting these calls proves nothing
    // by itself; the log line and the stored token checked below do.
    await service.registerDeviceToken('fcm-first');
    await service.registerDeviceToken('fcm-second');

    expect(lines.at(-1)).toMatch(/^Device token registered successfully\. Token ID: \d+$/);
    // Both calls succeed for the same member, and the second token must be the one read back.
    expect(lastPushToken(backEnd.db, 1)?.token).toBe('fcm-second');
  });
});
