/*
 * Drives the social login endpoint through a fresh TestApp for each test, so accounts made in one
 * test are not carried into the next. The tests post a Google-shaped body, then read the answer's
 * status, its JSON and the claims inside the returned token. jose's decodeJwt only decodes the
 * claims without checking the signature, so the one proof here that the server accepts a token is
 * the account details request.
 */
import { decodeJwt } from 'jose';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { json, textAt, valueAt } from '../../testing/json';
import { MEMBER, TestApp } from '../../testing/test_app';
import { anyString } from '../../testing/matchers';

let t: TestApp;
beforeEach(() => {
  t = new TestApp();
});
afterEach(() => t.close());

/**
 * The overrides are spread last, so a test replaces just the fields it names, and an empty object
 * gives the valid default.
 */
const googleBody = (data: Record<string, unknown>) => ({
  loginType: 'Google',
  data: {
    email: 'cititor@gmail.com',
    name: 'Radu Ștefan Pop',
    id: 'g-uid-1',
    given_name: 'Radu',
    family_name: 'Ștefan Pop',
    ...data,
  },
});

const memberIdOf = (token: string): unknown => valueAt(decodeJwt(token), 'monolith', 'data', 'id');

describe('Google sign-in', () => {
  it('creates a member on the first sign-in and finds the same one by the Google id afterwards', async () => {
    const first = await t.request('POST', '/account/social-login', { json: googleBody({}) });
    expect(first.status).toBe(200);
    const token = textAt(await json(first), 'token');
    expect(valueAt(decodeJwt(token), 'monolith', 'data')).toMatchObject({
      email: 'cititor@gmail.com',
      loginType: 'Google',
      firstname: 'Radu',
      lastname: 'Ștefan Pop',
    });

    // The name differs but the id stays the same, so getting the same member id back shows that
    // the changed name made no second account.
    const again = await t.request('POST', '/account/social-login', { json: googleBody({ name: 'Radu' }) });
    expect(memberIdOf(textAt(await json(again), 'token'))).toBe(memberIdOf(token));

    const details = await json(await t.request('GET', '/account/details', { token }));
    expect(details).toMatchObject({ data: { social: { Google: 'cititor@gmail.com' }, loginType: 'Google' } });
  });

  it('never takes over an account made with a password', async () => {
    // The unknown Google id finds nobody, so the route goes on to the e-mail lookup, which finds
    // the password account.
    const response = await t.request('POST', '/account/social-login', {
      json: googleBody({ email: MEMBER.email, id: 'someone-else' }),
    });
    expect(response.status).toBe(409);
    expect(await json(response)).toMatchObject({ success: false, error: { status: 'email_in_use' } });
  });

  // Each row holds the test's name, the body to send and the key under which the error must
  // appear.
  it.each([
    ['another provider', { loginType: 'Facebook', data: googleBody({}).data }, 'loginType'],
    ['no account data', { loginType: 'Google' }, 'data'],
    ['a malformed e-mail address', googleBody({ email: 'cititor' }), 'email'],
    ['no Google id', googleBody({ id: '' }), 'id'],
  ])('refuses %s', async (_case, body, field) => {
    const response = await t.request('POST', '/account/social-login', { json: body });
    expect(response.status).toBe(422);
    expect(await json(response)).toMatchObject({ error: { data: { [field]: [anyString] } } });
  });
});
