// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../../test/support/http_test_server';
import { AppHttpClient } from './app_http_client';
import { testHttpClient } from '../../../test/support/test_http_client';

/**
 * Sends requests through an axios client to a local HTTP server and checks what arrives there:
 * path, headers and body. One server serves the whole file, and `server.requests` keeps growing
 * from test to test, so a test first awaits its call and then reads the newest entry. The last
 * test sends nothing and looks only at the configured instance.
 */
let server: TestServer;
beforeAll(async () => {
  // `success: true` matters: with `success: false` the error mapping would reject the call even at
  // status 200.
  server = await startTestServer((request) =>
    request.path.endsWith('/empty') ? { status: 204, text: '' } : { status: 200, json: { success: true } },
  );
});
afterAll(() => server.close());

const newClient = () => testHttpClient(server.url);

const lastRequest = () => server.requests.at(-1)!;

describe('AppHttpClient', () => {
  it('sends JSON under the base URL with the default headers', async () => {
    await newClient().instance.post('/card', { newsletter: true });
    // axios joins the two parts as text, so the leading slash of `/card` does not drop the base
    // URL's own path.
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/api/v1/card' });
    expect(lastRequest().headers['content-type']).toBe('application/json');
    expect(lastRequest().headers.accept).toBe('application/json');
    expect(JSON.parse(lastRequest().body.toString())).toEqual({ newsletter: true });
  });

  it('sends a FormData body as multipart with its boundary, not as JSON', async () => {
    const form = new FormData();
    form.append('benefit_id', '42');
    form.append('delivery_method', 'store');
    await newClient().instance.post('/card/benefits', form);

    const contentType = lastRequest().headers['content-type'] ?? '';
    // Had the JSON default stayed on the request, axios would have turned the form into a JSON
    // object; a boundary shows the header was removed first.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    const body = lastRequest().body.toString();
    // A blank line parts a field's headers from its value, so this match ties the value 42 to its
    // own name.
    expect(body).toContain('name="benefit_id"\r\n\r\n42');
    expect(body).toContain('name="delivery_method"\r\n\r\nstore');
    expect(lastRequest().headers.accept).toBe('application/json');
  });

  it('sends URLSearchParams form-encoded', async () => {
    await newClient().instance.post(
      '/account/register-token',
      new URLSearchParams({ token: 'abc', platform: 'android' }),
    );
    expect(lastRequest().headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8');
    expect(lastRequest().body.toString()).toBe('token=abc&platform=android');
  });

  it('keeps an explicit content type of a request', async () => {
    // A plain string is neither `FormData` nor `URLSearchParams`, so the body transformer leaves
    // the caller's header alone.
    await newClient().instance.post('/x', 'a=1', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(lastRequest().headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('accepts any 2xx status, an empty answer included', async () => {
    // The empty body is no JSON object, so the error mapping passes the answer on without looking
    // for an envelope.
    const answer = await newClient().instance.delete('/empty');
    expect(answer.status).toBe(204);
  });

  it('uses the receive time-out as the one time-out of axios and keeps one instance', () => {
    // The three time-outs differ so that 7 can only have come from `receiveTimeoutMs`.
    const client = new AppHttpClient({
      baseUrl: 'http://127.0.0.1:1',
      connectTimeoutMs: 3,
      receiveTimeoutMs: 7,
      sendTimeoutMs: 5,
    });
    expect(client.instance.defaults.timeout).toBe(7);
    expect(client.instance).toBe(client.instance);
  });
});
