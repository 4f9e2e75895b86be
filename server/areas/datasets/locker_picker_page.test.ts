/*
 * Renders the picker page to a string and checks it as text, without a browser. The fixture builds
 * a complete database row, and a helper digs a locker's message back out of the HTML by the same
 * two JSON decodings that the page and the app perform between them. One test pins the exact
 * message, the other feeds markup through a locker's name.
 */
import { describe, expect, it } from 'vitest';
import { textAt } from '../../testing/json';
import type { LockerRow } from './datasets_store';
import { LOCKER_CHANNEL, renderLockerPickerPage } from './locker_picker_page';

/**
 * close_hour 24 exercises the capped case of the schedule, which must come out as 23:59.
 */
const locker = (overrides: Partial<LockerRow> = {}): LockerRow => ({
  id: 'LK-CJ-0001',
  courier_id: '7',
  name: 'Locker Mărăști',
  city_id: 14002,
  city: 'Cluj-Napoca',
  county_id: 14,
  county: 'Cluj',
  postal_code: '400641',
  address: 'Str. Aurel Vlaicu nr. 8',
  latitude: 46.7788,
  longitude: 23.6142,
  max_package_size: 3,
  accept_pay: 1,
  type: 'locker',
  active: 1,
  open_hour: 7,
  close_hour: 24,
  ...overrides,
});

/** The message the page posts for a locker, read the way its script reads it. */
function embeddedMessage(html: string, id: string): unknown {
  // The lazy match stops at the first closing script tag, so an unescaped one inside a locker's
  // name would cut the JSON short and make the parse fail.
  const match = /<script id="locker-messages" type="application\/json">(.*?)<\/script>/s.exec(html);
  if (!match?.[1]) throw new Error('The page has no locker messages');
  const messages: unknown = JSON.parse(match[1]);
  // The outer object maps ids to strings, so each message needs a second parse.
  return JSON.parse(textAt(messages, id));
}

describe('locker picker page', () => {
  it('posts, for each locker, the JSON text of a full locker message', () => {
    const html = renderLockerPickerPage([locker()]);
    // Only through the channel object that the app's web view gives the page.
    expect(html).toContain(`${LOCKER_CHANNEL}.postMessage(text)`);
    expect(html).not.toContain('parent.postMessage');
    const message = embeddedMessage(html, 'LK-CJ-0001');
    expect(message).toEqual({
      id: 'LK-CJ-0001',
      courierId: '7',
      name: 'Locker Mărăști',
      locality: 'Cluj-Napoca',
      localityId: 14002,
      county: 'Cluj',
      countyId: 14,
      country: 'România',
      postalCode: '400641',
      lat: 46.7788,
      lng: 23.6142,
      address: 'Str. Aurel Vlaicu nr. 8',
      maxPackageSize: 3,
      acceptPay: true,
      type: 'locker',
      active: true,
      details: {
        localityId: 14002,
        countyId: 14,
        county: 'Cluj',
        postalCode: '400641',
        schedule: Array.from({ length: 7 }, () => [{ startHour: 7, startMin: 0, endHour: 23, endMin: 59 }]),
      },
    });
  });

  it('keeps hostile text inert in the markup and in the embedded messages', () => {
    const name = '</script><script>alert(1)</script><b onclick="x">';
    const html = renderLockerPickerPage([locker({ name })]);
    expect(html).not.toContain('<script>alert(1)');
    expect(html).not.toContain('<b onclick');
    // Exactly two closing tags belong to the page: the JSON block's and the code's.
    expect(html.match(/<\/script>/g)).toHaveLength(2);
    // Escaping must be undone by parsing, giving the name back unchanged.
    const message = embeddedMessage(html, 'LK-CJ-0001');
    expect(message).toMatchObject({ name });
  });
});
