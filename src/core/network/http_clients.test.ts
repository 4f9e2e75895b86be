// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../../test/support/http_test_server';
import { DotEnv } from '@/core/config/dot_env';
import { EnvironmentConfig } from '@/core/config/environment_config';
import { FlavorService } from '@/core/config/flavor_service';
import { AuthHttpClient } from './auth_http_client';
import type { HttpClientError } from './http_client_error';
import type { HttpInterceptor } from './http_interceptor';
import { MainHttpClient } from './main_http_client';

/**
 * Checks that the auth and main clients take their base URL and time-outs from the environment,
 * and that the main client's error mapping runs ahead of the hook passed to it. The environment is
 * shared by the whole file and startAs replaces it, so a test that needs a working client calls
 * startAs first. The opening test needs an environment that nothing has initialised yet, so it has
 * to stay ahead of the others.
 */
const NOT_INITIALIZED = 'EnvironmentConfig.initialize() must be called before accessing environment';

async function startAs(flavour: string) {
  // Not a React hook, despite its name.
  FlavorService.setSource(() => Promise.resolve(flavour));
  // The local file leaves out API_HOST, so the localhost URL expected below has another source;
  // the dev host does come from here.
  const files: Record<string, string> = {
    '.env.local': 'JWT_SECRET=s',
    '.env.dev': 'JWT_SECRET=s\nAPI_HOST=api.dev.example.ro',
  };
  // The reset has to come before initialize(), which is to work with these in-memory files and
  // this fixed platform.
  EnvironmentConfig.resetForTests({ dotEnv: new DotEnv((name) => files[name]), platform: () => 'web' });
  await EnvironmentConfig.initialize();
}

describe('the auth and main clients', () => {
  it('cannot be built before the environment is initialised', () => {
    expect(() => new AuthHttpClient()).toThrow(NOT_INITIALIZED);
    expect(() => new MainHttpClient()).toThrow(NOT_INITIALIZED);
  });

  it.each([
    ['local', 'http://localhost:8000/api/v1', 60_000],
    ['dev', 'https://api.dev.example.ro/api/v1', 30_000],
  ])('take the %s flavour base URL and time-out', async (flavour, baseUrl, timeout) => {
    await startAs(flavour);
    for (const client of [new AuthHttpClient(), new MainHttpClient()]) {
      expect(client.instance.defaults.baseURL).toBe(baseUrl);
      expect(client.instance.defaults.timeout).toBe(timeout);
      // The send time-out stays at 30 seconds for both flavours, even where local raises the other
      // two to 60.
      expect(client.settings).toEqual({
        baseUrl,
        connectTimeoutMs: timeout,
        receiveTimeoutMs: timeout,
        sendTimeoutMs: 30_000,
      });
    }
  });
});

describe('the main client runs the error mapping before the token hook', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The code 401 in the first body is envelope data; the HTTP status of that answer is 200.
    server = await startTestServer((request) =>
      request.path === '/2xx-error'
        ? { status: 200, json: { success: false, error: { code: 401, message: 'Date invalide' } } }
        : { status: 401, json: { success: false, error: { message: 'Sesiune expirată' } } },
    );
  });
  afterAll(() => server.close());

  it('so a 2xx error envelope never reaches the hook, and a 401 reaches it with its failure attached', async () => {
    await startAs('local');
    const seen: HttpClientError[] = [];
    const tokenHook: HttpInterceptor = {
      onError(error, handler) {
        seen.push(error);
        handler.reject(error);
      },
    };
    const client = new MainHttpClient(tokenHook);

    // A baseURL given with the request overrides the client's localhost:8000 one, so the call
    // lands on the test server.
    await expect(client.instance.get('/2xx-error', { baseURL: server.url })).rejects.toMatchObject({
      type: 'badResponse',
    });
    // A reject by an answer hook skips the error hooks unless its type is "cancel", and this one
    // is "badResponse".
    expect(seen).toHaveLength(0);

    await expect(client.instance.get('/401', { baseURL: server.url })).rejects.toMatchObject({
      type: 'badResponse',
    });
    expect(seen).toHaveLength(1);
    expect(seen[0].response!.extra.parsedFailure).toMatchObject({ message: 'Sesiune expirată' });
  });
});
