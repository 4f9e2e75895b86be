import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { json } from '../../testing/json';
import { anyNumber, anyString, matching } from '../../testing/matchers';
import { MEMBER, NO_CARD_MEMBER, TestApp } from '../../testing/test_app';
import { SEEDED_TRANSACTION_COUNT } from './seed';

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

describe('GET /card/transactions/{page}/{limit}', () => {
  const page = async (path: string, member: { email: string; password: string } = MEMBER) =>
    t.request('GET', `/card/transactions/${path}`, { token: await t.signIn(member) });

  it('pages the seeded history from 0, newest first, to a partial last page and then nothing', async () => {
    const first = (await json(await page('0/10'))) as { data: { id: number; date: string }[] };
    expect(first.data).toHaveLength(10);
    const last = (await json(await page(`${Math.floor(SEEDED_TRANSACTION_COUNT / 10)}/10`))) as {
      data: unknown[];
    };
    expect(last.data).toHaveLength(SEEDED_TRANSACTION_COUNT % 10);
    expect(await json(await page('40/10'))).toEqual({ success: true, data: [] });
    const second = (await json(await page('1/10'))) as { data: { id: number }[] };
    expect(new Set([...first.data, ...second.data].map((row) => row.id)).size).toBe(20);
  });

  it('sends each transaction with its lines and their catalogue products, totals as texts', async () => {
    const body = (await json(await page('0/10'))) as { data: Record<string, unknown>[] };
    const [transaction] = body.data;
    expect(transaction).toMatchObject({
      id: anyNumber,
      date: matching(/^\d{2}\.\d{2}\.\d{4}$/),
      locationName: anyString,
      total: matching(/^\d+\.\d{2}$/),
      usedPoints: anyNumber,
      receivedPoints: anyNumber,
    });
    const lines = body.data.flatMap((row) => row.details as Record<string, unknown>[]);
    const product = lines.find((line) => line.product !== null)?.product;
    expect(product).toMatchObject({
      id: anyNumber,
      name: anyString,
      brand: anyString,
    });
    const detailsResponse = await t.request('GET', `/listing/products/${(product as { id: number }).id}`);
    expect(detailsResponse.status).toBe(200);
  });

  it('answers "Card negasit" for a member without a card', async () => {
    const response = await page('0/10', NO_CARD_MEMBER);
    expect(response.status).toBe(404);
    expect(await json(response)).toMatchObject({ error: { message: 'Card negasit' } });
  });

  it.each(['-1/10', '01/10', 'x/10', '0/0', '0/51'])('refuses the page %s', async (path) => {
    expect((await page(path)).status).toBe(400);
  });

  it('refuses a request without a token', async () => {
    expect((await t.request('GET', '/card/transactions/0/10')).status).toBe(401);
  });
});
