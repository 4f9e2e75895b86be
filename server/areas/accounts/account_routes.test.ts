/*
 * Covers the profile call, the bearer check in front of it and the registration of push tokens.
 * Requests carry either a token from a real sign-in or one that signWith makes by hand, which
 * allows tokens the back end would not issue. Both kinds depend on the test clock, which the tests
 * move to reach an expiry or to set two registrations apart. Each test has its own app.
 */
import { SignJWT } from 'jose';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { json } from '../../testing/json';
import { MEMBER, NO_CARD_MEMBER, TEST_SECRET, TestApp } from '../../testing/test_app';
import { anyNumber, anyString, matching } from '../../testing/matchers';
import { lastPushToken } from './push_tokens_store';

let t: TestApp;
beforeEach(() => {
  // A life of one minute, the same as signWith gives by default, puts the expiry within reach of
  // small clock steps.
  t = new TestApp({ tokenTtlSeconds: 60 });
});
afterEach(() => t.close());

/**
 * The bearer check answers in this shape and not in the success and error envelope; toEqual below
 * allows no further keys.
 */
const UNAUTHENTICATED = { error: 'Unauthenticated', message: 'Unauthenticated.' };

/** A token as the back end makes them (the first member's, of the generation the seed gives) unless changed. */
function signWith({
  secret = TEST_SECRET,
  payload = { monolith: { data: { id: 1 } }, gen: 0 },
  expiresAt = Math.floor(t.clock.now / 1000) + 60,
}: {
  secret?: string;
  payload?: Record<string, unknown>;
  /**
   * In seconds, as JWT expiry times are, while the test clock runs in milliseconds. Null leaves
   * the claim out, whereas leaving out the option gives the default of one minute ahead.
   */
  expiresAt?: number | null;
}): Promise<string> {
  const token = new SignJWT(payload).setProtectedHeader({ alg: 'HS256', typ: 'JWT' });
  if (expiresAt !== null) token.setExpirationTime(expiresAt);
  // The HMAC key is passed to jose as bytes, not as a string.
  return token.sign(new TextEncoder().encode(secret));
}

describe('GET /account/details', () => {
  it('answers the card member’s profile in the envelope', async () => {
    const response = await t.request('GET', '/account/details', { token: await t.signIn() });
    expect(response.status).toBe(200);
    const body = await json(response);
    expect(body).toMatchObject({
      success: true,
      data: {
        id: 1,
        email: MEMBER.email,
        barcode: '2990000012344',
        loginType: 'email',
        firstname: 'Ana',
        lastname: 'Popescu',
        phone: '0722123456',
        social: [],
        auth_key: matching(/^[0-9a-f]{32}$/),
        isOfAge: true,
        birthDate: { date: '1990-05-14 00:00:00.000000', timezone_type: 3, timezone: 'Europe/Bucharest' },
        gender: 'feminin',
        interests: 'literatura-romana,istorie',
      },
    });
    // Fields that are not listed may differ, but the list must hold exactly these two addresses in
    // this order, the private one before the company's.
    expect(body).toMatchObject({
      data: {
        addresses: [
          { id: anyNumber, id_country: 183, city_name: 'Cluj-Napoca', is_company: 0 },
          { id: anyNumber, is_company: 1, co_name: 'Atelier Pagina SRL', county_name: 'București' },
        ],
      },
    });
  });

  it('gives the member without a card no barcode and no addresses', async () => {
    const body = await json(
      await t.request('GET', '/account/details', { token: await t.signIn(NO_CARD_MEMBER) }),
    );
    expect(body).toMatchObject({ data: { id: 2, barcode: null, addresses: [], birthDate: null } });
  });
});

describe('bearer check of the main client’s calls', () => {
  // Takes the promise itself, so that a signWith call can be passed in without awaiting it first.
  const bearer = async (token: Promise<string>) => ({ Authorization: `Bearer ${await token}` });

  // The control for the table below: an unchanged signWith token passes, so each refusal of a
  // signWith token there comes from the one thing its row changes.
  it('takes a token made as the back end makes them', async () => {
    expect((await t.request('GET', '/account/details', { headers: await bearer(signWith({})) })).status).toBe(
      200,
    );
  });

  // The headers are functions because the table is built before beforeEach has created the app.
  // Signing right away would read the clock of an app that is not there yet. In the last row
  // signature and expiry are in order, so only looking up member 999 can lead to the refusal.
  it.each<[string, () => Promise<Record<string, string>>]>([
    ['no Authorization header', () => Promise.resolve({})],
    ['another scheme', async () => ({ Authorization: `Token ${await t.signIn()}` })],
    ['a token that is no JWT', () => Promise.resolve({ Authorization: 'Bearer abc.def.ghi' })],
    ['a token signed with another secret', () => bearer(signWith({ secret: 'other-secret' }))],
    ['a token that never expires', () => bearer(signWith({ expiresAt: null }))],
    ['a token without the profile', () => bearer(signWith({ payload: { sub: '1', gen: 0 } }))],
    [
      'a token without the session generation',
      () => bearer(signWith({ payload: { monolith: { data: { id: 1 } } } })),
    ],
    [
      'a token of a member that no longer exists',
      () => bearer(signWith({ payload: { monolith: { data: { id: 999 } }, gen: 0 } })),
    ],
  ])('answers 401 "Unauthenticated" to %s', async (_case, headers) => {
    const response = await t.request('GET', '/account/details', { headers: await headers() });
    expect(response.status).toBe(401);
    expect(await json(response)).toEqual(UNAUTHENTICATED);
  });

  it('accepts a token until its expiry and answers 401 from that second on', async () => {
    const token = await t.signIn();
    // With a life of 60 seconds the token still works at 59; one second more reaches the expiry
    // itself, which already counts as expired.
    t.clock.now += 59 * 1000;
    expect((await t.request('GET', '/account/details', { token })).status).toBe(200);
    t.clock.now += 1000;
    const response = await t.request('GET', '/account/details', { token });
    expect(response.status).toBe(401);
    expect(await json(response)).toEqual(UNAUTHENTICATED);
  });
});

describe('POST /account/register-token', () => {
  const device = {
    device: 'android',
    manufacturer: 'Google',
    model: 'Pixel 8',
    uuid: 'google/shiba/14',
    version: '14',
  };

  it('registers a form-encoded push token and answers its id; the same token keeps its id', async () => {
    const token = await t.signIn();
    // Two different tokens: the outer one is the bearer token of the session, the one in the form
    // is the push token to store.
    const first = await t.request('POST', '/account/register-token', {
      token,
      form: { token: 'fcm-1', ...device },
    });
    expect(first.status).toBe(200);
    const body = await json(first);
    expect(body).toEqual({ success: true, data: { token_id: anyNumber } });

    // Another member now registers the same push token, as happens when two people use one phone
    // in turn.
    const other = await t.signIn(NO_CARD_MEMBER);
    const again = await t.request('POST', '/account/register-token', {
      token: other,
      form: { token: 'fcm-1', ...device },
    });
    // The same id as before shows that the existing row was kept.
    expect(await json(again)).toEqual(body);
    // The answer gives only the id, so the owner is read from the table: the row must have moved
    // from member 1 to member 2, or the first would still be tied to a device now used by the
    // second.
    const owner = t.db
      .prepare<[string], { user_id: number }>('SELECT user_id FROM device_tokens WHERE token = ?')
      .get('fcm-1');
    expect(owner?.user_id).toBe(2);
  });

  it('keeps the token each member registered last, one per member', async () => {
    const ana = await t.signIn();
    const other = await t.signIn(NO_CARD_MEMBER);
    await t.request('POST', '/account/register-token', { token: ana, form: { token: 'fcm-a1', ...device } });
    await t.request('POST', '/account/register-token', {
      token: other,
      form: { token: 'fcm-b1', ...device },
    });
    // Moves the clock so that the second registration has a later time than the first, and that
    // time is the one expected below.
    t.clock.now += 1000;
    await t.request('POST', '/account/register-token', { token: ana, form: { token: 'fcm-a2', ...device } });

    expect(lastPushToken(t.db, 1)).toEqual({ token: 'fcm-a2', registeredAt: t.clock.now });
    // Ana's newer registration must not displace what the other member registered earlier.
    expect(lastPushToken(t.db, 2)?.token).toBe('fcm-b1');
  });

  // The reverse of login and of saving details, which take JSON and refuse forms.
  it('refuses the body as JSON with 415 and stores nothing, as the call is form-encoded', async () => {
    const response = await t.request('POST', '/account/register-token', {
      token: await t.signIn(),
      json: { token: 'fcm-1', ...device },
    });
    expect(response.status).toBe(415);
    expect(await json(response)).toMatchObject({
      success: false,
      error: { status: 'unsupported_media_type' },
    });
    // Undefined means that no token is on record for the member, so the refusal came before
    // anything was written.
    expect(lastPushToken(t.db, 1)).toBeUndefined();
  });

  // The device fields are all there and the session is valid; only the push token is missing, and
  // the failure is listed under its key.
  it('refuses a body without a token', async () => {
    const response = await t.request('POST', '/account/register-token', {
      token: await t.signIn(),
      form: device,
    });
    expect(response.status).toBe(422);
    expect(await json(response)).toMatchObject({ error: { data: { token: [anyString] } } });
  });
});
