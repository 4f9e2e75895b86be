/*
 * Checks how a notification payload is read from push data and from JSON text, and how its route
 * becomes an address. Input that does not read is expected to give an empty payload or null, not
 * an exception.
 */
import { describe, expect, it } from 'vitest';
import { AppUri } from './app_uri';
import { NotificationPayload } from './notification_payload';

const uriOf = (route: string | undefined) => NotificationPayload.toUri(route === undefined ? {} : { route });

describe('NotificationPayload', () => {
  it('reads the route only when it is a text, and the inbox id', () => {
    expect(NotificationPayload.fromFcmData({ route: 'stores', notificationId: 'n1' })).toEqual({
      route: 'stores',
      notificationId: 'n1',
    });
    expect(NotificationPayload.fromFcmData({ route: 42 })).toEqual({});
  });

  it('writes both keys, an absent one as null, and reads its own text back', () => {
    const text = NotificationPayload.toJsonString({ notificationId: 'n1' });
    expect(JSON.parse(text)).toEqual({ route: null, notificationId: 'n1' });
    // Reading drops the null again, so the route key is absent after the round trip.
    expect(NotificationPayload.fromJsonString(text)).toEqual({ notificationId: 'n1' });
  });

  // The first two fail in JSON.parse, the others have the wrong shape. One field of the wrong type
  // empties the whole payload here, whereas fromFcmData drops only that field.
  it.each(['', 'not json', '[1]', '"text"', '{"route": 5}', '{"notificationId": {}}', 'null'])(
    'reads %j as the empty payload',
    (text) => {
      expect(NotificationPayload.fromJsonString(text)).toEqual({});
    },
  );

  it('is valid only with a non-empty route', () => {
    expect(NotificationPayload.isValid({ route: 'x' })).toBe(true);
    expect(NotificationPayload.isValid({ route: '' })).toBe(false);
    expect(NotificationPayload.isValid({})).toBe(false);
  });

  it.each<[string | undefined, { scheme: string; authority: string; pathSegments: string[] } | null]>([
    [undefined, null],
    ['', null],
    ['stores', { scheme: 'tomvale', authority: 'stores', pathSegments: [] }],
    ['product/42', { scheme: 'tomvale', authority: 'product', pathSegments: ['42'] }],
    ['/product/42', { scheme: 'tomvale', authority: '', pathSegments: ['product', '42'] }],
    ['tomvale://product/42', { scheme: 'tomvale', authority: 'product', pathSegments: ['42'] }],
    [
      'https://tomvale.ro/search/books?q=1',
      { scheme: 'https', authority: 'tomvale.ro', pathSegments: ['search', 'books'] },
    ],
    ['product/a%2Fb', { scheme: 'tomvale', authority: 'product', pathSegments: ['a/b'] }],
    ['product/%E0%A4%A', null],
    ['product/4 2', null],
    ['https://host:port/x', null],
  ])('turns the route %j into %j', (route, expected) => {
    const uri = uriOf(route);
    expect(
      uri === null ? null : { scheme: uri.scheme, authority: uri.authority, pathSegments: uri.pathSegments },
    ).toEqual(expected);
  });

  it('keeps a full address as it was given', () => {
    expect(AppUri.toText(uriOf('https://tomvale.ro/product/42')!)).toBe('https://tomvale.ro/product/42');
    expect(uriOf('stores')?.text).toBe('tomvale://stores');
  });
});
