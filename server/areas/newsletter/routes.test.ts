/*
 * Runs the newsletter routes against a seeded app in which one member is subscribed and the
 * default one is not. Each test gets its own app, so a subscription made in one does not show in
 * another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { json } from '../../testing/json';
import { NO_CARD_MEMBER, TestApp } from '../../testing/test_app';

let t: TestApp;
beforeEach(() => {
  t = new TestApp();
});
afterEach(() => t.close());

const status = async (token: string) => json(await t.request('GET', '/account/newsletter', { token }));

describe('/account/newsletter', () => {
  // Two members with opposite answers prove that the session decides whose row is read.
  it('answers each member’s own subscription', async () => {
    expect(await status(await t.signIn())).toEqual({ success: true, data: { subscribed: false } });
    expect(await status(await t.signIn(NO_CARD_MEMBER))).toEqual({
      success: true,
      data: { subscribed: true },
    });
  });

  it('subscribes on a POST without a body, and again without harm', async () => {
    const token = await t.signIn();
    // The second round meets the row left by the first and must answer the same.
    for (let i = 0; i < 2; i++) {
      const response = await t.request('POST', '/account/newsletter', { token });
      expect(response.status).toBe(200);
      expect(await json(response)).toEqual({ success: true, data: { subscribed: true } });
    }
    // Read back through GET, because the POST answers `true` without looking at the table.
    expect(await status(token)).toEqual({ success: true, data: { subscribed: true } });
  });

  it.each(['GET', 'POST'])('refuses a %s without a token', async (method) => {
    expect((await t.request(method, '/account/newsletter')).status).toBe(401);
  });
});
