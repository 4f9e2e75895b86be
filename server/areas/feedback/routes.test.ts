/*
 * Exercises the feedback route over HTTP against a new app and a signed-in member per test. The
 * valid message below is the base: the refusal cases spread one bad field over it, and the
 * database is then read directly to show that nothing was written.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { json, valueAt } from '../../testing/json';
import { TestApp } from '../../testing/test_app';
import { anyNumber } from '../../testing/matchers';

let t: TestApp;
let token: string;
beforeEach(async () => {
  t = new TestApp();
  token = await t.signIn();
});
afterEach(() => t.close());

/**
 * The outer spaces, the line break and the diacritics are deliberate input: trimming or
 * normalising the text would break the comparison with the stored row.
 */
const feedback = {
  content: '  Librăria din Cluj e minunată.\nAș vrea mai multe lansări.  ',
  name: 'Ana Popescu',
  email: 'membru@tomvale.test',
  wants_reply: true,
};

/**
 * Leaves out id and created_at, whose values the tests do not fix.
 */
const stored = () => t.db.prepare('SELECT user_id, name, email, content, wants_reply FROM feedback').all();

describe('POST /help/feedback', () => {
  it('stores the text exactly as sent and answers a list', async () => {
    const response = await t.request('POST', '/help/feedback', { token, json: feedback });
    expect(response.status).toBe(200);
    expect(await json(response)).toEqual({ success: true, data: [{ id: anyNumber, wants_reply: true }] });
    // The later `wants_reply: 1` overrides the spread `true`, because the column holds an integer.
    expect(stored()).toEqual([{ user_id: 1, ...feedback, wants_reply: 1 }]);
  });

  // Each case is a title, the change laid over the valid message, and the field the error must be
  // filed under.
  it.each<[string, Record<string, unknown>, string]>([
    ['a blank text', { content: ' \n ' }, 'content'],
    ['a contact choice sent as text', { wants_reply: 'true' }, 'wants_reply'],
    ['an address that is no e-mail address', { email: 'ana' }, 'email'],
  ])('refuses %s', async (_name, change, field) => {
    const response = await t.request('POST', '/help/feedback', { token, json: { ...feedback, ...change } });
    expect(response.status).toBe(422);
    expect(valueAt(await json(response), 'error', 'data', field)).toEqual([expect.any(String)]);
    expect(stored()).toEqual([]);
  });

  it('is refused without a session', async () => {
    expect((await t.request('POST', '/help/feedback', { json: feedback })).status).toBe(401);
  });
});
