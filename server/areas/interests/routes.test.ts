/*
 * Checks the public list of interests against the seed itself, so a category added there needs no
 * change here unless it touches the two labels spelled out below.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { json, keysAt } from '../../testing/json';
import { TestApp } from '../../testing/test_app';
import { SEED_INTERESTS } from './seed';

let t: TestApp;
beforeEach(() => {
  t = new TestApp();
});
afterEach(() => t.close());

describe('GET /listing/interests', () => {
  it('answers the offer as one object from key to label, in the seeded order, without a session', async () => {
    const response = await t.request('GET', '/listing/interests');
    expect(response.status).toBe(200);
    const body = await json(response);
    // The keys are compared as an array because `toEqual` on objects ignores key order.
    expect(keysAt(body, 'data')).toEqual(SEED_INTERESTS.map(([key]) => key));
    expect(body).toMatchObject({
      success: true,
      data: { 'literatura-romana': 'Literatură română', istorie: 'Istorie' },
    });
  });
});
