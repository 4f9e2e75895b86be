/*
 * Checks the shape of the public legal texts: which keys are present, in which order, and what
 * each list entry holds. The wording stays free apart from the programme's name in the first
 * article. The tests only read, so they share one app for the whole file.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { json, keysAt, valueAt } from '../../testing/json';
import { anyString } from '../../testing/matchers';
import { TestApp } from '../../testing/test_app';

let t: TestApp;
beforeAll(() => {
  t = new TestApp();
});
afterAll(() => t.close());

describe('GET /pages/terms-and-conds', () => {
  it('serves the six texts of the legal pages to anyone, without a sign-in', async () => {
    const response = await t.request('GET', '/pages/terms-and-conds');
    expect(response.status).toBe(200);
    const body = await json(response);
    expect(valueAt(body, 'success')).toBe(true);
    // Compared as an array, so the order of the keys counts too; it is the order in which the
    // seeded object is written.
    expect(keysAt(body, 'data')).toEqual([
      'benefits',
      'feedback',
      'termsAndConditions',
      'dataProtection',
      'dataProcessing',
      'signUpTerms',
    ]);
    expect(body).toMatchObject({
      data: {
        dataProtection: anyString,
        dataProcessing: anyString,
        signUpTerms: anyString,
      },
    });
  });

  it('gives every list entry exactly the keys the app reads, with text values', async () => {
    const body = await json(await t.request('GET', '/pages/terms-and-conds'));
    const entries = (key: string) => valueAt(body, 'data', key) as Record<string, unknown>[];
    for (const key of ['benefits', 'feedback']) {
      expect(entries(key).length).toBeGreaterThan(0);
      // `toEqual` also fails on an extra key, so a new property on an entry has to be added here
      // as well.
      for (const entry of entries(key)) expect(entry).toEqual({ label: anyString, value: anyString });
    }
    const regulation = entries('termsAndConditions');
    // The regulation arrives as one entry per article, not as a single long text.
    expect(regulation.length).toBeGreaterThan(1);
    for (const entry of regulation) expect(entry).toEqual({ terms: anyString });
    expect(regulation[0].terms).toContain('Varnel de Tomvale');
  });
});
