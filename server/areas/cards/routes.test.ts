/*
 * Tests reading a card, paging its transactions and issuing a new one, each against a fresh
 * TestApp. Three seeded members cover the cases: one with a card, one without, and one whose new
 * card never completes. Time is moved by hand through t.clock, so the delay before a card
 * completes is tested without waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { json } from '../../testing/json';
import { anyNumber, anyString, matching } from '../../testing/matchers';
import { MEMBER, NO_CARD_MEMBER, PENDING_CARD_MEMBER, TestApp } from '../../testing/test_app';
import { NEW_CARD_SYNC_MS } from './routes';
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
    // The points are stored as a number but answered as text, so '1250' is compared as a string.
    expect(await json(response)).toEqual({
      success: true,
      data: { points: '1250', issueDate: '2023-03-15', code: '2990000012344' },
    });
  });

  // The app tells this case by the message, so the exact words matter as much as the 404.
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
  // Signs in anew on each call, as the member with a card unless another is given.
  const page = async (path: string, member: { email: string; password: string } = MEMBER) =>
    t.request('GET', `/card/transactions/${path}`, { token: await t.signIn(member) });

  it('pages the seeded history from 0, newest first, to a partial last page and then nothing', async () => {
    const first = (await json(await page('0/10'))) as { data: { id: number; date: string }[] };
    expect(first.data).toHaveLength(10);
    // Pages count from 0, so the whole tens in the count give the index of the page after the full
    // ones. With 23 rows, say, that is page 2 with 3 rows.
    const last = (await json(await page(`${Math.floor(SEEDED_TRANSACTION_COUNT / 10)}/10`))) as {
      data: unknown[];
    };
    expect(last.data).toHaveLength(SEEDED_TRANSACTION_COUNT % 10);
    // Page 40 would start at row 400, so this expects the seed to hold no more than 400
    // transactions.
    expect(await json(await page('40/10'))).toEqual({ success: true, data: [] });
    const second = (await json(await page('1/10'))) as { data: { id: number }[] };
    // Twenty distinct ids over two pages of ten show that the pages don't overlap.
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
    // A line may have no product, so the lines of all ten transactions are pooled and the first
    // with one is taken.
    const lines = body.data.flatMap((row) => row.details as Record<string, unknown>[]);
    const product = lines.find((line) => line.product !== null)?.product;
    expect(product).toMatchObject({
      id: anyNumber,
      name: anyString,
      brand: anyString,
    });
    // Follows the product's id to the catalogue, to show that the line points at a product that
    // can be opened.
    const detailsResponse = await t.request('GET', `/listing/products/${(product as { id: number }).id}`);
    expect(detailsResponse.status).toBe(200);
  });

  it('answers "Card negasit" for a member without a card', async () => {
    const response = await page('0/10', NO_CARD_MEMBER);
    expect(response.status).toBe(404);
    expect(await json(response)).toMatchObject({ error: { message: 'Card negasit' } });
  });

  // The signed-in member has a card, so the refusal comes from the numbers alone. "01" is refused
  // for its leading zero, although 0 itself is a valid page here.
  it.each(['-1/10', '01/10', 'x/10', '0/0', '0/51'])('refuses the page %s', async (path) => {
    expect((await page(path)).status).toBe(400);
  });

  it('refuses a request without a token', async () => {
    expect((await t.request('GET', '/card/transactions/0/10')).status).toBe(401);
  });
});

/**
 * A form that passes every check; a test overrides just the field it is about, since the spread
 * comes last. The two consents are texts while the age declaration is a boolean, and the checks
 * compare both strictly.
 */
const cardForm = (fields: Record<string, unknown> = {}) => ({
  firstname: 'Mihai',
  lastname: 'Ionescu',
  ageDeclared: true,
  birthYear: 1995,
  birthMonth: 7,
  birthDay: 15,
  termsAndConditions: 'true',
  personalDatasAgreement: 'true',
  phone: '0722999888',
  ...fields,
});

describe('POST /card', () => {
  it('issues a card that reads complete once it has reached the register', async () => {
    const token = await t.signIn(NO_CARD_MEMBER);
    const created = await t.request('POST', '/card', { token, json: cardForm() });
    expect(created.status).toBe(201);
    const { data } = (await json(created)) as { data: { code: string; message: string } };
    // The nine digits are the member's id padded to eight, then the EAN-13 check digit.
    expect(data.code).toMatch(/^2990\d{9}$/);
    expect(typeof data.message).toBe('string');

    const early = await json(await t.request('GET', '/card', { token }));
    // The row already holds its points and issue date; the route hides them until ready_at has
    // passed, but gives the code at once.
    expect(early).toEqual({ success: true, data: { points: null, issueDate: null, code: data.code } });

    // Moves to exactly ready_at, which already counts as complete because the route compares with
    // <=.
    t.clock.now += NEW_CARD_SYNC_MS;
    const later = await json(await t.request('GET', '/card', { token }));
    expect(later).toEqual({ success: true, data: { points: '0', issueDate: '2026-01-15', code: data.code } });

    // Issuing the card also writes the form's details to the account in the same transaction,
    // which is read back here through the profile.
    const profile = (await json(await t.request('GET', '/account/details', { token }))) as {
      data: Record<string, unknown>;
    };
    expect(profile.data).toMatchObject({ firstname: 'Mihai', lastname: 'Ionescu', phone: '0722999888' });
  });

  // This member is marked as stalled, so the new card is stored with a null ready_at and no
  // passage of time completes it. The 404 at the start shows that the card comes from this
  // request.
  it('keeps the card of the stalled member incomplete for good', async () => {
    const token = await t.signIn(PENDING_CARD_MEMBER);
    expect((await t.request('GET', '/card', { token })).status).toBe(404);
    expect((await t.request('POST', '/card', { token, json: cardForm() })).status).toBe(201);
    // Ten minutes is 400 times the usual delay of 1500 ms.
    t.clock.now += 10 * 60 * 1000;
    const read = (await json(await t.request('GET', '/card', { token }))) as { data: { points: unknown } };
    expect(read.data.points).toBeNull();
  });

  // The form is valid, so the request gets past the field checks and meets the test for an
  // existing card.
  it('refuses a second card', async () => {
    const token = await t.signIn();
    const response = await t.request('POST', '/card', { token, json: cardForm() });
    expect(response.status).toBe(409);
  });

  // Each row holds a name, the fields to override and the field the answer must mention. A birth
  // year of 2015 makes the member 10 on the test's day, 15 January 2026, and 30 February fails as
  // a date before any age is worked out.
  it.each<[string, Record<string, unknown>, string]>([
    ['consents sent as booleans', { termsAndConditions: true }, 'termsAndConditions'],
    ['a refused data agreement', { personalDatasAgreement: 'false' }, 'personalDatasAgreement'],
    ['no age declaration', { ageDeclared: 'true' }, 'ageDeclared'],
    ['a day that does not exist', { birthMonth: 2, birthDay: 30 }, 'birthDate'],
    ['a member under 16', { birthYear: 2015 }, 'birthDate'],
    ['a blank first name', { firstname: '  ' }, 'firstname'],
  ])('refuses %s', async (_, fields, field) => {
    const token = await t.signIn(NO_CARD_MEMBER);
    const response = await t.request('POST', '/card', { token, json: cardForm(fields) });
    expect(response.status).toBe(422);
    // Looks for the field's name anywhere in the answer, so the exact layout of the error isn't
    // fixed here.
    expect(JSON.stringify(await json(response))).toContain(field);
    // Still no card afterwards: the form is checked in full before anything is written.
    expect((await t.request('GET', '/card', { token })).status).toBe(404);
  });

  // The body's type is refused while it is being read, before any field is looked at, hence 415
  // and not the 422 of an incomplete form.
  it('takes only a JSON body', async () => {
    const token = await t.signIn(NO_CARD_MEMBER);
    const response = await t.request('POST', '/card', { token, form: { firstname: 'Mihai' } });
    expect(response.status).toBe(415);
  });
});
