import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { json } from '../../testing/json';
import { NO_CARD_MEMBER, TestApp } from '../../testing/test_app';

let t: TestApp;
beforeEach(() => {
  t = new TestApp();
});
afterEach(() => t.close());

describe('GET /card', () => {
  it('answers the card of the member who has one', async () => {
    const response = await t.request('GET', '/card', { token: await t.signIn() });
    expect(response.status).toBe(200);
    expect(await json(response)).toEqual({
      success: true,
      data: { points: '1250', issueDate: '2023-03-15', code: '2990000012344' },
    });
  });

  it('answers "Card negasit" for a member without a card', async () => {
    const response = await t.request('GET', '/card', { token: await t.signIn(NO_CARD_MEMBER) });
    expect(response.status).toBe(404);
    expect(await json(response)).toMatchObject({ success: false, error: { message: 'Card negasit' } });
  });

  it('refuses a request without a token', async () => {
    const response = await t.request('GET', '/card');
    expect(response.status).toBe(401);
  });
});
