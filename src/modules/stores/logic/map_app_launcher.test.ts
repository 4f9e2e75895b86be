/*
 * Pins the exact marker link for each map app, then checks that a hostile bookshop name can't
 * alter an intent. Coordinates and name are shared by the rows, so the differences between them
 * are those of the apps' link formats.
 */
import { describe, expect, it } from 'vitest';
import { markerUrlOf, type MapAppKind } from './map_app_launcher';

const AT = { latitude: 46.7694, longitude: 23.5897 };
/** A name with the characters that would break a link left unencoded: a space, brackets, "&", "#", "|". */
const NAME = 'Librăria (Unirii) & Café #1 | Cluj';
/**
 * Written out by hand instead of computed, so a change in the encoder shows up. "ă" takes two
 * UTF-8 bytes, hence `%C4%83`.
 */
const ENCODED = 'Libr%C4%83ria%20%28Unirii%29%20%26%20Caf%C3%A9%20%231%20%7C%20Cluj';

describe('markerUrlOf', () => {
  // Yandex and Sygic expect longitude first; they and Waze carry no name.
  it.each<[MapAppKind, string]>([
    [
      'googleMaps',
      `intent:0,0?q=46.7694,23.5897(${ENCODED})#Intent;scheme=geo;package=com.google.android.apps.maps;end`,
    ],
    ['waze', 'waze://?ll=46.7694,23.5897&navigate=no'],
    ['osmand', `intent:0,0?q=46.7694,23.5897(${ENCODED})#Intent;scheme=geo;package=net.osmand;end`],
    ['here', `here-location://46.7694,23.5897,${ENCODED}`],
    ['yandexMaps', 'yandexmaps://maps.yandex.ru/?pt=23.5897,46.7694&z=16&l=map'],
    ['sygic', 'com.sygic.aura://coordinate|23.5897|46.7694|show'],
    ['mapsMe', `mapsme://map?ll=46.7694,23.5897&n=${ENCODED}&v=1`],
    ['citymapper', `citymapper://directions?endcoord=46.7694,23.5897&endname=${ENCODED}`],
  ])('%s: %s', (kind, url) => {
    expect(markerUrlOf(kind, AT, NAME)).toBe(url);
  });

  it('keeps the name inside the label and the intent’s fields out of reach of it', () => {
    // The name tries to close the label with `)` and then start intent fields of its own.
    const url = markerUrlOf('googleMaps', AT, 'A);#Intent;package=evil.app;end');
    // One "#" only: Android reads the intent's fields from the last one, which must stay ours.
    expect(url.split('#')).toHaveLength(2);
    // The package at the end must still be the one chosen by the app, not the one in the name.
    expect(url.endsWith('#Intent;scheme=geo;package=com.google.android.apps.maps;end')).toBe(true);
    expect(url).toContain('(A%29%3B%23Intent%3Bpackage%3Devil.app%3Bend)');
  });
});
