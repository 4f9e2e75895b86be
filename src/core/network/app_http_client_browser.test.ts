// Runs in jsdom, so axios takes its browser (XMLHttpRequest) adapter, as in the app's WebView.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../../test/support/http_test_server';
import { AppHttpClient } from './app_http_client';
import { testClientSettings } from '../../../test/support/test_http_client';

/**
 * Repeats the multipart check in a DOM environment, where the form and the transport differ from
 * those under Node. A local server records the single request, and the test compares both the
 * answer and what was received.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer(() => ({ status: 200, json: { success: true } }));
});
afterAll(() => server.close());

it('lets the browser send a FormData body as multipart with its boundary, not as JSON', async () => {
  const client = new AppHttpClient(testClientSettings(server.url, 5000, ''));
  const form = new FormData();
  form.append('benefit_id', '42');

  const answer = await client.instance.post('/card/benefits', form);

  expect(answer.data).toEqual({ success: true });
  const request = server.requests.at(-1)!;
  // The boundary must be in the header, since without it a receiver cannot split the body into its
  // fields.
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(request.body.toString()).toContain('name="benefit_id"\r\n\r\n42');
});
