/*
 * Turns the JSON body of an address request into an AddressInput ready to store. One FieldCheck
 * gathers the problems of all fields, so a member sees them together instead of one per attempt.
 * The country is looked up first because it decides how the postal code is checked and whether the
 * place is given by dataset ids or by free text. The result is built only once no error has been
 * collected.
 */
import type { Database } from 'better-sqlite3';
import { FieldCheck } from '../../http/fields';
import type { JsonObject } from '../../http/request_body';
import { findCity, findCountry, findCounty, parseStoredTexts, ROMANIA_ID } from '../datasets/datasets_store';
import type { AddressInput, CompanyData } from './addresses_store';
import { fitsZipMasks } from './zip_code';

/**
 * Between the first and last digit there must be 4 to 18 digits, spaces, brackets, dots or
 * hyphens, so a number has 6 to 20 characters besides an optional leading plus. "0722 123 456"
 * passes: a digit, ten characters, a digit.
 */
const PHONE_PATTERN = /^\+?[0-9][0-9 ().-]{4,18}[0-9]$/;

/**
 * Problems go into the caller's check, so the returned values count only after the caller has
 * found no errors.
 */
function readCompany(check: FieldCheck): CompanyData {
  return {
    coName: check.requiredText('co_name', 'Numele companiei este obligatoriu.'),
    cui: check.requiredText('cui', 'CUI-ul este obligatoriu.'),
    nrReg: check.requiredText('nr_reg', 'Numărul de înregistrare este obligatoriu.'),
    cont: check.requiredText('cont', 'Contul bancar este obligatoriu.'),
    bank: check.requiredText('bank', 'Banca este obligatorie.'),
  };
}

/** Checks the body of a create or update against the datasets; throws the validation failure. */
export function readAddressBody(db: Database, body: JsonObject): AddressInput {
  const check = new FieldCheck(body);
  const firstname = check.requiredText('firstname', 'Prenumele este obligatoriu.');
  const lastname = check.requiredText('lastname', 'Numele este obligatoriu.');
  const phone = check.requiredText('phone_number', 'Numărul de telefon este obligatoriu.');
  // An empty value is left to the required-field message, so it does not get a second one about
  // its form.
  if (phone !== '' && !PHONE_PATTERN.test(phone))
    check.add('phone_number', 'Numărul de telefon nu este valid.');
  const address = check.requiredText('address', 'Adresa este obligatorie.');
  const zipCode = check.requiredText('zip_code', 'Codul poștal este obligatoriu.', 16);

  // A missing or null flag means a personal address. The comparison is strict, so true or "1" is
  // refused.
  const isCompany = body.is_company ?? 0;
  if (isCompany !== 0 && isCompany !== 1) check.add('is_company', 'Tipul adresei nu este valid.');
  const company = isCompany === 1 ? readCompany(check) : null;

  const countryId = check.optionalInteger('id_country', 'Țara nu este validă.');
  const country = countryId === null ? undefined : findCountry(db, countryId);
  // The raw body is inspected because a null countryId alone does not tell a missing country from
  // a malformed one.
  if (body.id_country === undefined || body.id_country === null)
    check.add('id_country', 'Țara este obligatorie.');
  else if (countryId !== null && !country) check.add('id_country', 'Țara nu este validă.');
  // The masks belong to the country, so without a known country the postal code is not compared
  // with anything.
  if (country && zipCode !== '' && !fitsZipMasks(zipCode, parseStoredTexts(country.zip_code_masks))) {
    check.add('zip_code', 'Codul poștal nu este valid.');
  }

  // At most one pair is filled below and the other stays null, so an address moved abroad does not
  // keep its old county and city once saved.
  let countyId: number | null = null;
  let cityId: number | null = null;
  let intlRegion: string | null = null;
  let intlCity: string | null = null;
  if (countryId === ROMANIA_ID) {
    countyId = check.optionalInteger('id_county', 'Județul nu este valid.');
    cityId = check.optionalInteger('id_city', 'Orașul nu este valid.');
    if (countyId === null) check.add('id_county', 'Județul este obligatoriu.');
    else if (!findCounty(db, countyId)) check.add('id_county', 'Județul nu este valid.');
    // Both ids can exist and still not fit together: a city whose county_id is 7 is refused when
    // the chosen county is 5.
    const city = cityId === null ? undefined : findCity(db, cityId);
    if (cityId === null) check.add('id_city', 'Orașul este obligatoriu.');
    else if (!city) check.add('id_city', 'Orașul nu este valid.');
    else if (countyId !== null && city.county_id !== countyId)
      check.add('id_city', 'Orașul nu aparține județului ales.');
  } else if (country) {
    intlRegion = check.requiredText('intl_region', 'Regiunea este obligatorie.');
    intlCity = check.requiredText('intl_city', 'Orașul este obligatoriu.');
  }
  // Testing country here also lets TypeScript treat it as found in the code below.
  if (check.hasErrors || !country) return check.fail();

  // Used as the name when the address has no company and the body gives no name of its own.
  const personName = `${firstname} ${lastname}`;
  return {
    firstname,
    lastname,
    phone,
    address,
    name: company ? company.coName : (check.optionalText('name') ?? personName),
    zipCode,
    countryId: country.id,
    countyId,
    cityId,
    intlRegion,
    intlCity,
    company,
  };
}
