/**
 * The app's localisation shell. Every text of the app is a Romanian literal in its screen, so the
 * shell carries no messages: it only tells which languages the app supports.
 */

/** A language with an optional country, as in "ro" or "ro-RO". */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

// Language codes that were replaced by newer ones; a phone may still report the old one.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** Reads a language tag such as "ro-RO" or "mo_MD", with outdated language codes replaced. */
export function parseLocale(tag: string): AppLocale {
  const [language = '', country] = tag.split(/[-_]/);
  const lower = language.toLowerCase();
  const languageCode = replacedLanguageCodes[lower] ?? lower;
  return country === undefined || country === '' ? { languageCode } : { languageCode, countryCode: country };
}

export abstract class AppLocalizations {
  protected constructor(readonly localeName: string) {}

  /** In the order the app root lists them. */
  static readonly supportedLocales: readonly AppLocale[] = Object.freeze([
    { languageCode: 'en' },
    { languageCode: 'ro' },
  ]);
}

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en');
  }
}

export class AppLocalizationsRo extends AppLocalizations {
  constructor() {
    super('ro');
  }
}

const supportedLanguages = new Set(AppLocalizations.supportedLocales.map((locale) => locale.languageCode));

export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  switch (parseLocale(locale.languageCode).languageCode) {
    case 'en':
      return new AppLocalizationsEn();
    case 'ro':
      return new AppLocalizationsRo();
    default:
      throw new Error(`AppLocalizations has no language "${locale.languageCode}"`);
  }
}

/** What the app root asks of the shell. */
export const appLocalizationsDelegate = Object.freeze({
  /** Whether the language is one of the app's; the country does not matter. */
  isSupported(locale: AppLocale): boolean {
    return supportedLanguages.has(parseLocale(locale.languageCode).languageCode);
  },
  load(locale: AppLocale): Promise<AppLocalizations> {
    return Promise.resolve(lookupAppLocalizations(locale));
  },
  shouldReload(): boolean {
    return false;
  },
});

/** The app runs in Romanian whatever the phone's language. */
export const appLocale: AppLocale = Object.freeze({ languageCode: 'ro' });
