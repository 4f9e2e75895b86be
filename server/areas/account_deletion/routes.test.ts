/*
 * Sends deletion requests to a fresh app per test and reads the table directly, since the call
 * itself answers only null.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { json } from '../../testing/json';
import { TestApp } from '../../testing/test_app';

let t: TestApp;
beforeEach(() => {
  t = new TestApp();
});
afterEach(() => t.close());

const requests = () =>
  t.db.prepare('SELECT user_id, requested_at FROM account_deletion_requests').all() as {
    user_id: number;
    requested_at: number;
  }[];

describe('POST /account/request-deletion', () => {
  it('records the request without a body; asking again keeps the first time', async () => {
    const token = await t.signIn();
    const first = await t.request('POST', '/account/request-deletion', { token });
    expect(first.status).toBe(200);
    expect(await json(first)).toEqual({ success: true, data: null });
    const firstTime = t.clock.now;
    // A minute passes between the two calls, so an insert that replaced the first row would show a
    // later time.
    t.clock.now += 60_000;
    expect((await t.request('POST', '/account/request-deletion', { token })).status).toBe(200);
    // One row for two calls: the member's id is the primary key, and a conflict changes nothing.
    expect(requests()).toEqual([{ user_id: 1, requested_at: firstTime }]);
    // The account itself stays until the staff deletes it.
    expect((await t.request('GET', '/account/details', { token })).status).toBe(200);
  });

  it('is refused without a session', async () => {
    expect((await t.request('POST', '/account/request-deletion')).status).toBe(401);
    // The member check runs ahead of the handler, so no row is written.
    expect(requests()).toEqual([]);
  });
});
