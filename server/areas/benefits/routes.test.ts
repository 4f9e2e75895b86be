/*
 * Tests the benefits catalogue, the ordering of a benefit and the order history through HTTP
 * requests to a TestApp. Each test starts from a new app in which the signed-in member holds 1250
 * points and has one finished order, and the expected numbers rest on that seed. After an order,
 * the tests read the card, the catalogue and the history through their own endpoints, so they
 * check what was stored and not just the answer to the order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { json, textAt, valueAt } from '../../testing/json';
import { NO_CARD_MEMBER, TestApp } from '../../testing/test_app';
import { NEW_ORDER_STATUS, NOT_ENOUGH_POINTS_MESSAGE } from './routes';

/** The seeded benefits the tests order: their costs against the member's 1250 points. */
const SIGN_UP_GIFT = { id: '102', cost: 250 }; // no delivery
const BOOKMARK = { id: '101', cost: 100 }; // delivered
const LAUNCH_INVITATION = { id: '104', cost: 1500 }; // more than the member holds
const OLD_CALENDAR = { id: '106' }; // no longer on offer, already ordered

let t: TestApp;
let token: string;
beforeEach(async () => {
  t = new TestApp();
  token = await t.signIn();
});
afterEach(() => t.close());

/**
 * Sends the fields as a multipart form, the only body these tests see accepted. The default for
 * "as" is evaluated at each call, so it picks up the token that beforeEach has just set.
 */
const order = (fields: Record<string, string>, as = token) =>
  t.request('POST', '/card/benefits', { token: as, multipart: fields });

/**
 * The card answers its points as text, which is why the tests compare with '1000' and not 1000.
 */
async function points(): Promise<string> {
  return textAt(await json(await t.request('GET', '/card', { token })), 'data', 'points');
}

async function history(): Promise<unknown[]> {
  const data = valueAt(await json(await t.request('GET', '/card/history', { token })), 'data');
  // Throws on anything but a list, so a broken answer fails here and not later at an index such as
  // [0].
  if (!Array.isArray(data)) throw new Error('The history is not a list');
  return data as unknown[];
}

/**
 * Finds a catalogue entry as the signed-in member sees it, undefined when there is none. The
 * constants keep ids as form text while the catalogue answers numbers, hence the conversion.
 */
async function benefit(id: string): Promise<unknown> {
  const data = valueAt(await json(await t.request('GET', '/card/benefits', { token })), 'data');
  return Array.isArray(data)
    ? (data as unknown[]).find((entry) => valueAt(entry, 'id') === Number(id))
    : undefined;
}

describe('GET /card/benefits', () => {
  it('lists the catalogue under the app’s keys, some beyond the member’s points', async () => {
    const response = await t.request('GET', '/card/benefits', { token });
    expect(response.status).toBe(200);
    const data = valueAt(await json(response), 'data') as Record<string, unknown>[];
    expect(data.length).toBeGreaterThanOrEqual(5);
    // The keys are compared as an array, so their order is pinned along with their names.
    expect(Object.keys(data[0])).toEqual([
      'id',
      'image',
      'description',
      'title',
      'dateFrom',
      'dateTo',
      'onSite',
      'cost',
      'available',
      'activated',
      'mandatoryAddress',
    ]);
    // The 1500-point invitation is one of these; the seed must keep at least one more benefit
    // above 1250.
    expect(data.filter((entry) => Number(entry.cost) > 1250).length).toBeGreaterThanOrEqual(2);
    expect(data.some((entry) => entry.mandatoryAddress === 1)).toBe(true);
    expect(data.some((entry) => entry.mandatoryAddress === 0)).toBe(true);
    // A benefit that can no longer be ordered stays in the list, and the seeded order is what
    // makes it activated.
    expect(await benefit(OLD_CALENDAR.id)).toMatchObject({ available: false, activated: true });
  });

  it('asks for a signed-in member', async () => {
    expect((await t.request('GET', '/card/benefits')).status).toBe(401);
    expect((await t.request('POST', '/card/benefits', { multipart: { benefit_id: '102' } })).status).toBe(
      401,
    );
    expect((await t.request('GET', '/card/history')).status).toBe(401);
  });
});

describe('POST /card/benefits', () => {
  it('takes the points, marks the benefit activated and records the order', async () => {
    const response = await order({ benefit_id: SIGN_UP_GIFT.id });
    expect(response.status).toBe(200);
    // 1250 points less the cost of 250 leaves 1000, answered as text.
    expect(await json(response)).toEqual({ success: true, data: { points: '1000' } });
    expect(await points()).toBe('1000');
    expect(await benefit(SIGN_UP_GIFT.id)).toMatchObject({ activated: true });
    // This benefit needs no delivery, so address and delivery are null and library_pickup is
    // false. The shipment_url is false, not null, while there is no tracking text.
    expect((await history())[0]).toEqual({
      benefit: 'Reducere 10% la următoarea comandă',
      status: NEW_ORDER_STATUS,
      updated_at: '2026-01-15 10:00',
      cost: SIGN_UP_GIFT.cost,
      address: null,
      delivery: null,
      library_pickup: false,
      shipment_url: false,
    });
  });

  // Each row holds a case name, the form fields, the status and the message. The delivery is
  // settled before the points are spent, so the invitation, sent with no delivery fields, reaches
  // the points message only because it needs no delivery. "PL-999" is neither a known bookshop key
  // nor a numeric address id, and "10 OR 1=1" already fails the check on the id's form.
  it.each([
    ['a card that cannot pay', { benefit_id: LAUNCH_INVITATION.id }, 422, NOT_ENOUGH_POINTS_MESSAGE],
    [
      'a benefit no longer on offer',
      { benefit_id: OLD_CALENDAR.id },
      422,
      'Beneficiul nu mai este disponibil.',
    ],
    ['an unknown benefit', { benefit_id: '999' }, 404, 'Beneficiul nu a fost găsit.'],
    ['an id that is not a number', { benefit_id: '10 OR 1=1' }, 422, 'Datele trimise nu sunt valide.'],
    [
      'a delivered benefit without a delivery',
      { benefit_id: BOOKMARK.id },
      422,
      'Alege o metodă de livrare.',
    ],
    [
      'an address that names nothing',
      { benefit_id: BOOKMARK.id, addressId: 'PL-999' },
      422,
      'Adresa de livrare nu a fost găsită.',
    ],
    [
      'an unknown locker',
      { benefit_id: BOOKMARK.id, 'CheckoutDeliveryPointForm[id]': 'LK-NONE' },
      422,
      'Locker-ul nu a fost găsit.',
    ],
  ])('refuses %s and leaves the points and the history alone', async (_name, fields, status, message) => {
    // The seeded order is already in the history, so the test compares before and after and does
    // not expect an empty list.
    const before = await history();
    const response = await order(fields);
    expect(response.status).toBe(status);
    expect(await json(response)).toMatchObject({ success: false, error: { message } });
    expect(await points()).toBe('1250');
    expect(await history()).toEqual(before);
  });

  it('refuses a second order of the same benefit without taking the points again', async () => {
    expect((await order({ benefit_id: SIGN_UP_GIFT.id })).status).toBe(200);
    const again = await order({ benefit_id: SIGN_UP_GIFT.id });
    expect(again.status).toBe(409);
    // A second charge would have left 750, so 1000 shows that only the first order was paid for.
    expect(await points()).toBe('1000');
  });

  it('answers a member without a card as the card endpoint does', async () => {
    // The gift needs no delivery, so the request gets as far as the card check and is refused
    // there.
    const response = await order({ benefit_id: SIGN_UP_GIFT.id }, await t.signIn(NO_CARD_MEMBER));
    expect(response.status).toBe(404);
    expect(await json(response)).toMatchObject({ error: { message: 'Card negasit' } });
  });

  it('refuses a JSON body', async () => {
    const response = await t.request('POST', '/card/benefits', {
      token,
      json: { benefit_id: SIGN_UP_GIFT.id },
    });
    // The body type is refused with 415 before the benefit id inside it is looked at.
    expect(response.status).toBe(415);
  });

  describe('a delivered benefit', () => {
    it('goes to a bookshop named by its location key', async () => {
      expect((await order({ benefit_id: BOOKMARK.id, addressId: 'PL-201' })).status).toBe(200);
      expect((await history())[0]).toMatchObject({
        address: 'Piața Unirii nr. 10, Cluj-Napoca',
        delivery: 'Ridicare din librărie: Librăria Tomvale Piața Unirii',
        library_pickup: true,
      });
    });

    it('goes by courier to one of the member’s own addresses only', async () => {
      // The address is made through the API, because the order must name the id of a stored
      // address of this member.
      const created = await t.request('POST', '/addresses', {
        token,
        json: {
          firstname: 'Mihai',
          lastname: 'Ionescu',
          phone_number: '0744987654',
          address: 'Str. Horea nr. 5',
          name: 'Mihai Ionescu',
          zip_code: '400174',
          is_company: 0,
          id_country: 183,
          id_county: 14,
          id_city: 14002,
        },
      });
      const addressId = String(valueAt(await json(created), 'data', 'id'));
      // Another member sends the same id and is refused, since addresses are looked up per member.
      // The owner's order on the next lines then goes through with it.
      const stranger = await order({ benefit_id: BOOKMARK.id, addressId }, await t.signIn(NO_CARD_MEMBER));
      expect(stranger.status).toBe(422);
      expect((await order({ benefit_id: BOOKMARK.id, addressId })).status).toBe(200);
      expect((await history())[0]).toMatchObject({ delivery: 'Livrare prin curier', library_pickup: false });
      // Pins the street and the comma after it; the city name that follows is left open.
      expect(textAt((await history())[0], 'address')).toMatch(/^Str\. Horea nr\. 5, /);
    });

    it('goes to a known locker named by the locker form’s id', async () => {
      // The form carries a name next to the id, and the assertions below show that it does not
      // reach the history.
      const response = await order({
        benefit_id: BOOKMARK.id,
        'CheckoutDeliveryPointForm[id]': 'LK-B-0001',
        'CheckoutDeliveryPointForm[name]': 'Ignored: the back end names its own lockers',
      });
      expect(response.status).toBe(200);
      expect(textAt((await history())[0], 'delivery')).toMatch(/^Ridicare de la locker: /);
      expect(textAt((await history())[0], 'delivery')).not.toContain('Ignored');
      // The bookmark costs 100, so 1150 points remain.
      expect(await points()).toBe(String(1250 - BOOKMARK.cost));
    });
  });
});

describe('GET /card/history', () => {
  it('lists the member’s orders newest first, the seeded pick-up included', async () => {
    const response = await t.request('GET', '/card/history', { token });
    expect(response.status).toBe(200);
    expect(await history()).toEqual([
      {
        benefit: 'Calendar Tomvale 2025',
        status: 'Finalizat',
        updated_at: '2025-01-10 12:30',
        cost: 50,
        address: 'Piața Unirii nr. 10, Cluj-Napoca',
        delivery: 'Ridicare din librărie: Librăria Tomvale Piața Unirii',
        library_pickup: true,
        shipment_url: false,
      },
    ]);
    await order({ benefit_id: SIGN_UP_GIFT.id });
    // The new order carries the test clock's later time and so moves ahead of the seeded one.
    expect(valueAt((await history())[0], 'status')).toBe(NEW_ORDER_STATUS);
  });

  it('shows a member only their own orders', async () => {
    const other = await t.signIn(NO_CARD_MEMBER);
    // A member without orders gets an empty list, unlike the address list, which answers 404 when
    // empty.
    expect(await json(await t.request('GET', '/card/history', { token: other }))).toEqual({
      success: true,
      data: [],
    });
  });
});
