/*
 * Sends requests through a complete app to check what surrounds the areas' routes: CORS, the
 * health and not-found answers, the rules for JSON bodies and the request log. One TestApp serves
 * the whole file, so what a test leaves behind, log lines included, is still there for the next.
 * Login serves as the sample route wherever a body is needed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readEmailCodeLine } from './log/email_code_line';
import { json } from './testing/json';
import { MEMBER, TestApp } from './testing/test_app';
import { containing } from './testing/matchers';

const EXTRA_ORIGIN = 'https://localhost';

let t: TestApp;
beforeAll(() => {
  t = new TestApp({ extraCorsOrigins: [EXTRA_ORIGIN] });
});
afterAll(() => t.close());

/**
 * Asks what a browser asks before a cross-origin call that carries an Authorization header. It
 * goes to the app itself with the full path, because the Origin and the OPTIONS method are what is
 * under test.
 */
const preflight = (origin: string) =>
  t.app.request('/api/v1/account/details', {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization',
    },
  });

describe('CORS', () => {
  it.each(['http://localhost:5173', 'http://127.0.0.1:5173', 'https://localhost', EXTRA_ORIGIN])(
    'lets the app at %s send its bearer token',
    async (origin) => {
      const response = await preflight(origin);
      // A preflight carries no bearer token, so it has to be answered before the member check,
      // which would turn it into a 401.
      expect(response.status).toBe(204);
      expect(response.headers.get('Access-Control-Allow-Origin')).toBe(origin);
      expect(response.headers.get('Access-Control-Allow-Headers')?.split(',')).toEqual(
        containing(['Authorization', 'Content-Type']),
      );
      expect(response.headers.get('Access-Control-Allow-Methods')?.split(',')).toEqual(
        containing(['GET', 'POST', 'PUT', 'DELETE']),
      );
    },
  );

  // The refused origins differ from allowed ones in scheme, port or host. The last one begins with
  // the whole of an allowed origin, so a comparison by prefix would let it in.
  it.each([
    'http://evil.example',
    'http://localhost',
    'capacitor://localhost',
    'http://localhost:5174',
    'http://127.0.0.1:8000',
    'http://localhost:5173.evil.example',
  ])('allows no other origin: %s', async (origin) => {
    const response = await preflight(origin);
    // The missing header is the refusal: without it the browser keeps the answer from the page,
    // whatever its status.
    expect(response.headers.get('Access-Control-Allow-Origin')).toBeNull();
  });

  // A browser hides even the status of an answer without the CORS header, so the app could not
  // tell an expired session from a lost connection.
  it('marks error answers too, so the app can read a 401', async () => {
    const response = await t.app.request('/api/v1/account/details', {
      headers: { Origin: 'http://localhost:5173' },
    });
    expect(response.status).toBe(401);
    expect(response.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:5173');
  });
});

describe('answers outside the routes', () => {
  it('reports health for the test runner', async () => {
    // The start script polls this path and announces the app only once it answers with success.
    const response = await t.request('GET', '/health');
    expect(await json(response)).toEqual({ success: true, data: { status: 'ok' } });
  });

  it('answers an unknown path with the error envelope', async () => {
    const response = await t.request('GET', '/nu-exista');
    expect(response.status).toBe(404);
    expect(await json(response)).toMatchObject({ success: false, error: { code: 404, status: 'not_found' } });
  });
});

describe('request bodies', () => {
  const login = (body: string, contentType?: string) =>
    t.request('POST', '/account/login', {
      headers: contentType ? { 'Content-Type': contentType } : {},
      body,
    });

  // Browsers send plain text, form and multipart bodies to other origins without a preflight.
  // Refusing them means that a page elsewhere has to ask first, and then the list of origins
  // applies.
  it.each([
    ['no content type', undefined],
    ['plain text, as a cross-site form may send without asking', 'text/plain'],
    ['a form encoding', 'application/x-www-form-urlencoded'],
    ['multipart', 'multipart/form-data; boundary=x'],
  ])('refuses JSON sent as %s with 415 in the envelope', async (_case, contentType) => {
    const response = await login(JSON.stringify(MEMBER), contentType);
    expect(response.status).toBe(415);
    expect(await json(response)).toMatchObject({
      success: false,
      error: { code: 415, status: 'unsupported_media_type' },
    });
  });

  // The media type counts without its parameters and in any letter case.
  it.each(['application/json', 'application/json; charset=utf-8', 'Application/JSON'])(
    'takes JSON declared as %s',
    async (contentType) => {
      expect((await login(JSON.stringify(MEMBER), contentType)).status).toBe(200);
    },
  );

  // The second body parses well but is an array, so a successful parse alone is not enough.
  it.each([
    ['JSON that ends early', '{"email":'],
    ['JSON that is no object', '["membru@tomvale.test"]'],
  ])('answers %s with 400 in the envelope', async (_case, body) => {
    const response = await login(body, 'application/json');
    expect(response.status).toBe(400);
    expect(await json(response)).toMatchObject({
      success: false,
      error: { code: 400, status: 'bad_request' },
    });
  });

  it('refuses a body over a megabyte with 413 in the envelope', async () => {
    // The filler alone is 1,048,576 characters, exactly the limit in createApp; the quotes, keys
    // and other fields around it push the body over.
    const response = await login(
      JSON.stringify({ ...MEMBER, filler: 'x'.repeat(1024 * 1024) }),
      'application/json',
    );
    expect(response.status).toBe(413);
    expect(await json(response)).toMatchObject({
      success: false,
      error: { code: 413, status: 'payload_too_large' },
    });
  });
});

describe('log lines', () => {
  it.each([
    ['a line feed', '%0A'],
    ['a carriage return', '%0D'],
    ['a tab', '%09'],
    ['a line separator', '%E2%80%A8'],
    ['an escape sequence', '%1B%5B2J'],
  ])('carry %s of a request path only as an escape, and forge no e-mail code', async (_case, character) => {
    // Drops the lines of earlier tests, so that the count below is of this request alone.
    t.logLines.length = 0;
    // Joins the words of a code message with the character under test. With a line feed, a log
    // that wrote it raw would show three lines, the address and the code on their own.
    const forged = ['Email code', 'membru@tomvale.test', '123456'].join(character);
    await t.request('GET', `/x${character}${forged}`);
    expect(t.logLines).toHaveLength(1);
    // The Cc class covers line feed, carriage return, tab and escape, but not the two Unicode
    // separators, which are therefore named beside it.
    expect(t.logLines[0]).not.toMatch(/[\p{Cc}\u2028\u2029]/u);
    expect(t.logLines.map(readEmailCodeLine)).toEqual([null]);
  });
});
