// The full metadata checks a number against each country's real number ranges, not only its length.
import { getCountries, parsePhoneNumberWithError, type CountryCode } from 'libphonenumber-js/max';

const fallbackCountry: CountryCode = 'RO';

/** Country names as the address datasets and members write them, English and Romanian. */
const countryNames: readonly (readonly [string, readonly string[]])[] = [
  ['RO', ['romania', 'românia']],
  ['DE', ['germany', 'germania']],
  ['FR', ['france', 'franța', 'franta']],
  ['IT', ['italy', 'italia']],
  ['ES', ['spain', 'spania']],
  ['GB', ['united kingdom', 'uk', 'great britain', 'marea britanie']],
  ['US', ['united states', 'usa', 'statele unite']],
  ['AT', ['austria']],
  ['BE', ['belgium', 'belgia']],
  ['NL', ['netherlands', 'olanda']],
  ['PL', ['poland', 'polonia']],
  ['CZ', ['czech republic', 'czechia', 'cehia']],
  ['HU', ['hungary', 'ungaria']],
  ['BG', ['bulgaria']],
  ['GR', ['greece', 'grecia']],
  ['PT', ['portugal', 'portugalia']],
  ['SE', ['sweden', 'suedia']],
  ['NO', ['norway', 'norvegia']],
  ['DK', ['denmark', 'danemarca']],
  ['FI', ['finland', 'finlanda']],
  ['IE', ['ireland', 'irlanda']],
  ['CH', ['switzerland', 'elveția', 'elvetia']],
  ['HR', ['croatia', 'croația']],
  ['RS', ['serbia']],
  ['SI', ['slovenia']],
  ['SK', ['slovakia', 'slovacia']],
  ['UA', ['ukraine', 'ucraina']],
  ['MD', ['moldova', 'republic of moldova', 'republica moldova']],
  ['TR', ['turkey', 'turcia']],
  ['RU', ['russia', 'rusia']],
  ['CA', ['canada']],
  ['AU', ['australia']],
  ['BR', ['brazil', 'brazilia']],
  ['CN', ['china']],
  ['JP', ['japan', 'japonia']],
  ['IN', ['india']],
  ['MX', ['mexico']],
  ['KR', ['south korea', 'coreea de sud']],
  ['AL', ['albania']],
  ['CY', ['cyprus', 'cipru']],
  ['EE', ['estonia']],
  ['LV', ['latvia', 'letonia']],
  ['LT', ['lithuania', 'lituania']],
  ['LU', ['luxembourg', 'luxemburg']],
  ['MT', ['malta']],
  ['IS', ['iceland', 'islanda']],
  ['ME', ['montenegro']],
  ['MK', ['north macedonia', 'macedonia de nord']],
  ['BA', ['bosnia and herzegovina', 'bosnia']],
  ['XK', ['kosovo']],
];

const isoCodeByCountryName = new Map(
  countryNames.flatMap(([code, names]) => names.map((name) => [name, code])),
);

function countryFor(isoCode: string | null | undefined): CountryCode {
  if (!isoCode) return fallbackCountry;
  const wanted = isoCode.toUpperCase();
  return getCountries().find((country) => country === wanted) ?? fallbackCountry;
}

export const PhoneValidator = {
  /**
   * Whether `value` is a valid phone number. A number with an international prefix is judged for its
   * own country; one without is read as a national number of `isoCode`'s country, Romania when the
   * code is missing or unknown.
   */
  isValid(value: string, isoCode?: string | null): boolean {
    if (value === '') return false;
    try {
      // `extract: false` judges the whole text, so letters or other text around a number make it invalid.
      return parsePhoneNumberWithError(value, {
        defaultCountry: countryFor(isoCode),
        extract: false,
      }).isValid();
    } catch {
      return false;
    }
  },

  /** The two-letter code of a country given by name, or null for a name outside the table. */
  getIsoCodeFromCountryName(name: string | null | undefined): string | null {
    if (!name) return null;
    return isoCodeByCountryName.get(name.toLowerCase().trim()) ?? null;
  },
};
