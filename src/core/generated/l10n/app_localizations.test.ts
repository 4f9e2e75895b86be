/*
 * Feeds language tags through `parseLocale` into the delegate, and checks which are supported,
 * which class is loaded and what an unknown language does.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLocalizationsEn,
  AppLocalizationsRo,
  appLocalizationsDelegate,
  lookupAppLocalizations,
  parseLocale,
} from './app_localizations';

describe('appLocalizationsDelegate', () => {
  // Codes are lower-cased and outdated ones replaced before the lookup, so "mo_MD" counts as "ro";
  // an empty tag gives an empty code, which is not in the set.
  it.each([
    ['ro', true],
    ['ro-RO', true],
    ['mo', true],
    ['mo_MD', true],
    ['en-GB', true],
    ['EN', true],
    ['de-DE', false],
    ['', false],
  ])('answers whether "%s" is supported: %s', (tag, supported) => {
    expect(appLocalizationsDelegate.isSupported(parseLocale(tag))).toBe(supported);
  });

  it.each([
    ['mo', AppLocalizationsRo],
    ['ro-MD', AppLocalizationsRo],
    ['en-US', AppLocalizationsEn],
  ])('loads "%s" at once as %O', async (tag, kind) => {
    await expect(appLocalizationsDelegate.load(parseLocale(tag))).resolves.toBeInstanceOf(kind);
  });

  it('refuses a language it does not have and never reloads', () => {
    expect(() => lookupAppLocalizations({ languageCode: 'de' })).toThrow('de');
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });
});
