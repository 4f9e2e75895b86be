import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { json } from './testing/json';
import { TestApp } from './testing/test_app';
import { containing } from './testing/matchers';

let t: TestApp;
beforeAll(() => {
  t = new TestApp();
});
afterAll(() => t.close());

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
  it.each([
    'http://localhost:5173',
    'http://127.0.0.1:5173',
    'capacitor://localhost',
    'http://localhost',
    'https://localhost',
  ])('lets the app at %s send its bearer token', async (origin) => {
    const response = await preflight(origin);
    expect(response.status).toBe(204);
    expect(response.headers.get('Access-Control-Allow-Origin')).toBe(origin);
    expect(response.headers.get('Access-Control-Allow-Headers')?.split(',')).toEqual(
      containing(['Authorization', 'Content-Type']),
    );
    expect(response.headers.get('Access-Control-Allow-Methods')?.split(',')).toEqual(
      containing(['GET', 'POST', 'PUT', 'DELETE']),
    );
  });

  it('allows no other origin', async () => {
    const response = await preflight('http://evil.example');
    expect(response.headers.get('Access-Control-Allow-Origin')).toBeNull();
  });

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
    const response = await t.request('GET', '/health');
    expect(await json(response)).toEqual({ success: true, data: { status: 'ok' } });
  });

  it('answers an unknown path with the error envelope', async () => {
    const response = await t.request('GET', '/nu-exista');
    expect(response.status).toBe(404);
    expect(await json(response)).toMatchObject({ success: false, error: { code: 404, status: 'not_found' } });
  });

  it('answers a body that is no JSON with 400 in the envelope', async () => {
    const response = await t.app.request('/api/v1/account/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"email":',
    });
    expect(response.status).toBe(400);
    expect(await json(response)).toMatchObject({
      success: false,
      error: { code: 400, status: 'bad_request' },
    });
  });
});
