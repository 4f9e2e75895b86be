// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Answer, startTestServer, type TestServer } from '../../../test/support/http_test_server';
import { AccountApi } from '@/core/apis/account_api';
import { AppHttpClient } from '@/core/network/app_http_client';
import { AccountRepositoryImpl } from '@/core/repositories/account_repository_impl';
import { setLogSink } from '@/core/utils/logger';
import type { DeviceInfo } from './device_info';
import type { DeviceInfoService } from './device_info_service';
import { DeviceTokenRegistrationServiceImpl } from './device_token_registration_service';

/**
 * The uuid contains slashes and colons, characters that must survive form encoding.
 */
const PHONE: DeviceInfo = {
  platform: 'android',
  manufacturer: 'Google',
  model: 'Pixel 8',
  uuid: 'google/shiba/shiba:14/AP1A/123:user/release-keys',
  osVersion: '14',
};

let server: TestServer;
let answer: Answer;
let lines: string[];

beforeAll(async () => {
  // The callback reads the variable at each request, so a test changes the reply by assigning a
  // new answer before it calls the service.
  server = await startTestServer(() => answer);
});
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, because the array belongs to the server, which is shared by all tests in
  // this file.
  server.requests.length = 0;
  answer = { status: 200, json: { success: true, data: { token_id: 17 } } };
  lines = [];
  setLogSink((line) => lines.push(line));
});

/**
 * Everything below the service is real, from the repository and API to the HTTP client; only the
 * description of the phone is replaced, since it would come from a device plugin.
 */
function serviceWith(deviceInfo: DeviceInfoService = { getDeviceInfo: () => Promise.resolve(PHONE) }) {
  const client = new AppHttpClient({
    baseUrl: `${server.url}/api/v1`,
    connectTimeoutMs: 5000,
    receiveTimeoutMs: 5000,
    sendTimeoutMs: 5000,
  });
  return new DeviceTokenRegistrationServiceImpl(
    new AccountRepositoryImpl(new AccountApi(client.instance)),
    deviceInfo,
  );
}

describe('DeviceTokenRegistrationService', () => {
  it('posts the token and the phone form-encoded, in the documented order', async () => {
    // The space, slash and plus test the escaping: in a form body a bare "+" is read as a space,
    // so an unescaped token would come back changed.
    await serviceWith().registerDeviceToken('fcm token/+1');
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/v1/account/register-token');
    expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // Spreading the parameters into pairs keeps their order and any repeats, so this also fails on
    // a reordered or doubled field.
    expect([...new URLSearchParams(request.body.toString())]).toEqual([
      ['token', 'fcm token/+1'],
      ['device', 'android'],
      ['manufacturer', 'Google'],
      ['model', 'Pixel 8'],
      ['uuid', PHONE.uuid],
      ['version', '14'],
    ]);
  });

  // Status 200 alone is not success: "success" false counts as a failure and its message is
  // logged. A missing id still counts as registered and prints as null, while an id of the wrong
  // type ends in the general error text.
  it.each<[string, Answer, string]>([
    [
      'an id',
      { status: 200, json: { success: true, data: { token_id: 17 } } },
      'Device token registered successfully. Token ID: 17',
    ],
    [
      'a fractional id',
      { status: 200, json: { success: true, data: { token_id: 17.0 } } },
      'Device token registered successfully. Token ID: 17',
    ],
    [
      'no data',
      { status: 200, json: { success: true } },
      'Device token registered successfully. Token ID: null',
    ],
    [
      'an id that is no number',
      { status: 200, json: { success: true, data: { token_id: '17' } } },
      'Failed to register device token: A apărut o eroare',
    ],
    [
      'an error answer',
      { status: 422, json: { success: false, error: { message: 'Token invalid' } } },
      'Failed to register device token: Token invalid',
    ],
    [
      '"success" false with 200',
      { status: 200, json: { success: false, error: { message: 'Refuzat' } } },
      'Failed to register device token: Refuzat',
    ],
  ])('logs the outcome of an answer with %s', async (_, given, line) => {
    answer = given;
    await serviceWith().registerDeviceToken('t');
    // Comparing the whole array shows that each outcome logs exactly one line. The awaited call
    // also has to resolve, so a refused token does not reach the caller as an error.
    expect(lines).toEqual([line]);
  });

  it('logs a phone that cannot be described, and sends nothing', async () => {
    await serviceWith({
      getDeviceInfo: () => Promise.reject(new Error('no build info')),
    }).registerDeviceToken('t');
    // Only the start of the line is matched, so further text after the message is allowed.
    expect(lines[0]).toMatch(/^Error registering device token: Error: no build info/);
    // The phone is described before anything is posted, so a failure there leaves the server
    // without a request.
    expect(server.requests).toEqual([]);
  });
});
