/*
 * Pins down how a flat back-end object becomes an Address, how it is written back and compared,
 * and which keys the request body built from it carries. Most cases start from the flat helper, a
 * complete Romanian address, and override just the keys under test, so a failure points at those
 * keys. An override of undefined leaves the key in the object without a value, and the readers are
 * expected to treat that as missing. Reading goes through fromJson, and the later groups reuse its
 * results as input for writing, equality and the request body.
 */
import { describe, expect, it } from 'vitest';
import { Address } from './address';
import { AddressRequestBody } from './address_request_body';

/**
 * These three are what the readers should pick out of the flat object, so their ids and names have
 * to stay in step with its id_country, id_county and id_city keys.
 */
const romania = { id: 183, name: 'România', zipCodeMask: ['######'] };
const cluj = { id: 12, name: 'Cluj' };
const dej = { id: 5, name: 'Dej', region3: 'Cluj' };

/** A flat address as the back end sends it, in Romania, for a private person. */
const flat = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 17,
  address: 'Str. Lungă 3',
  firstname: 'Ana',
  lastname: 'Pop',
  phone: '0722000000',
  zip_code: '400001',
  id_country: 183,
  country_name: 'România',
  zipCodeMask: ['######'],
  id_county: 12,
  county_name: 'Cluj',
  id_city: 5,
  city_name: 'Dej',
  region3: 'Cluj',
  intl_region: null,
  intl_city: null,
  is_company: 0,
  ...overrides,
});

/**
 * Keys to spread into a flat address. They have no effect on reading until is_company is the
 * number 1 as well.
 */
const company = { co_name: 'Carte SRL', cui: '123', nr_reg: 'J12/1/2020', cont: 'RO49AAAA', bank: 'BT' };

describe('Address.fromJson', () => {
  // toEqual treats a property holding undefined like a missing one, so the undefined entries show
  // what is absent without requiring the keys to exist.
  it('reads the flat object of a private address', () => {
    expect(Address.fromJson(flat())).toEqual({
      common: {
        address: 'Str. Lungă 3',
        firstname: 'Ana',
        lastname: 'Pop',
        phone: '0722000000',
        postalCode: '400001',
        country: romania,
        county: cluj,
        city: dej,
        intlRegion: undefined,
        intlCity: undefined,
      },
      id: '17',
      legalEntity: undefined,
    });
  });

  // The reader compares with a strict === 1, so true and the text "1" count as a private address
  // although both look like a yes.
  it.each<[string, unknown, boolean]>([
    ['the number 1', 1, true],
    ['0', 0, false],
    ['true', true, false],
    ['the text "1"', '1', false],
    ['nothing', undefined, false],
  ])('reads the company data only when "is_company" is 1: %s', (_name, isCompany, expected) => {
    // The company texts are present in every case, which leaves is_company as the only thing that
    // can decide the outcome.
    const address = Address.fromJson(flat({ ...company, is_company: isCompany }));
    expect(address.legalEntity !== undefined).toBe(expected);
    if (expected) {
      expect(address.legalEntity).toEqual({
        companyName: 'Carte SRL',
        cui: '123',
        commerceRegistryNumber: 'J12/1/2020',
        bankAccount: 'RO49AAAA',
        bankInstitution: 'BT',
      });
    }
  });

  // The place readers fall back to the object's own keys. With id_country missing, the country
  // becomes id 17, the id of the address, while its name still comes from country_name. The flat
  // object has no "name" key, so the county case has to add one.
  it.each<[string, Record<string, unknown>, Partial<Record<'country' | 'county' | 'city', unknown>>]>([
    [
      'a missing "id_country" takes the address\'s own "id"',
      { id_country: undefined },
      { country: { ...romania, id: 17 } },
    ],
    [
      'a missing county takes "id" and "name"',
      { id_county: undefined, county_name: undefined, name: 'Din nume' },
      { county: { id: 17, name: 'Din nume' } },
    ],
    ['a missing "id_city" takes "id"', { id_city: undefined }, { city: { ...dej, id: 17 } }],
  ])('%s', (_name, overrides, expected) => {
    expect(Address.fromJson(flat(overrides)).common).toMatchObject(expected);
  });

  // Numbers and texts both end up as text, so 17 and "17" give the same id. Null counts as absent
  // and does not become the text "null".
  it.each<[string, unknown, string | undefined]>([
    ['a number', 17, '17'],
    ['a text', 'a-17', 'a-17'],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
  ])('reads an id given as %s', (_name, id, expected) => {
    // The country, county and city keep their own id keys here, so a null or absent id leaves them
    // readable and touches only the id of the address.
    expect(Address.fromJson(flat({ id, id_country: 183 })).id).toBe(expected);
  });

  it('reads a null text, company ones included, as an absent one', () => {
    const nulls = {
      firstname: null,
      lastname: null,
      phone: null,
      zip_code: null,
      intl_region: null,
      intl_city: null,
    };
    // is_company stays 1 while all company texts are null, which separates "is a company" from
    // "has company data".
    const address = Address.fromJson(
      flat({ ...nulls, is_company: 1, co_name: null, cui: null, nr_reg: null, cont: null, bank: null }),
    );
    expect(address.common).toEqual({ address: 'Str. Lungă 3', country: romania, county: cluj, city: dej });
    // An empty object, not undefined: the flag alone decides whether the company part exists, and
    // each of its texts may be absent.
    expect(address.legalEntity).toEqual({});
  });

  // Text and null pass through the flat-object step unchanged and are then rejected by the object
  // schema, so the caller gets an exception and not a half-filled address.
  it.each<[string, unknown]>([
    ['a list', [flat()]],
    ['a text', 'Str. Lungă 3'],
    ['null', null],
  ])('fails on a flat address given as %s', (_name, json) => {
    expect(() => Address.fromJson(json)).toThrow();
  });

  // Wrong types are refused, not converted: a phone of 722000000 fails although an id of 17 would
  // be turned into text. The numeric cui is noticed only because is_company is 1. The city case
  // fails because the flat object has no "name" to fall back to.
  it.each<[string, Record<string, unknown>]>([
    ['no address line', { address: undefined }],
    ['a null address line', { address: null }],
    ['a phone that is not a text', { phone: 722000000 }],
    ['a company text that is not a text', { ...company, is_company: 1, cui: 123 }],
    ['no city name under either key', { city_name: undefined }],
    ['an id that is not a text or number', { id: { value: 17 } }],
  ])('fails on %s', (_name, overrides) => {
    expect(() => Address.fromJson(flat(overrides))).toThrow();
  });
});

describe('Address.toJson', () => {
  // Object.keys follows insertion order, so comparing the lists checks the order of the keys as
  // well as their presence.
  it('writes the flat form in order, absent values as null, company keys only for a company', () => {
    const privateAddress = Address.fromJson(flat({ phone: null }));
    expect(Object.keys(Address.toJson(privateAddress))).toEqual([
      'id',
      'address',
      'firstname',
      'lastname',
      'phone',
      'zip_code',
      'id_country',
      'country_name',
      'id_county',
      'county_name',
      'id_city',
      'city_name',
      'region3',
      'intl_region',
      'intl_city',
      'is_company',
    ]);
    expect(Address.toJson(privateAddress)).toMatchObject({
      id: '17',
      phone: null,
      region3: 'Cluj',
      is_company: 0,
    });

    // The last six keys are is_company and the five company keys, which shows that the company
    // part is appended after the common one. A null bank is read as absent and written as null
    // again.
    const written = Address.toJson(Address.fromJson(flat({ ...company, is_company: 1, bank: null })));
    expect(Object.keys(written).slice(-6)).toEqual([
      'is_company',
      'co_name',
      'cui',
      'nr_reg',
      'cont',
      'bank',
    ]);
    expect(written).toMatchObject({ is_company: 1, co_name: 'Carte SRL', bank: null });
  });

  // The written form carries no zipCodeMask, so the country read back can differ in its masks. The
  // round trip still holds because equality compares countries by id.
  it('reads back what it wrote', () => {
    const address = Address.fromJson(flat({ ...company, is_company: 1 }));
    expect(Address.equals(Address.fromJson(Address.toJson(address)), address)).toBe(true);
  });

  // The address is built by hand because reading a flat object requires a country, county and
  // city, whereas the form may still lack them.
  it('writes null for the places of an address the form has not placed yet', () => {
    expect(Address.toJson({ common: { address: 'Str. 1' } })).toMatchObject({
      id: null,
      id_country: null,
      country_name: null,
      id_city: null,
      region3: null,
      is_company: 0,
    });
  });
});

describe('Address.equals', () => {
  const saved = Address.fromJson(flat());

  // Places are compared by id alone, so county 12 named "X" equals county 12 named "Cluj". Absent
  // and empty are different values: an empty region does not equal a missing one, and an empty
  // company part does not equal no company part.
  it.each<[string, Address, boolean]>([
    [
      'the same fields, with absent values left out',
      { id: '17', common: { ...saved.common, intlCity: undefined } },
      true,
    ],
    [
      'a county of the same id under another name',
      { ...saved, common: { ...saved.common, county: { id: 12, name: 'X' } } },
      true,
    ],
    ['another phone', { ...saved, common: { ...saved.common, phone: '0733' } }, false],
    ['an empty text for an absent one', { ...saved, common: { ...saved.common, intlRegion: '' } }, false],
    ['no id', { ...saved, id: undefined }, false],
    ['company data', { ...saved, legalEntity: {} }, false],
  ])('%s', (_name, other, expected) => {
    // Both directions are checked because an absent value may sit on either side of the
    // comparison.
    expect(Address.equals(other, saved)).toBe(expected);
    expect(Address.equals(saved, other)).toBe(expected);
  });
});

describe('AddressRequestBody', () => {
  const bodyOf = (address: Address) => AddressRequestBody.toJson(AddressRequestBody.fromAddress(address));
  // Holds a Romanian county and city together with a typed region and city, so the body has to
  // choose between the pairs by country.
  const saved = Address.fromJson(flat({ intl_region: 'Tirol', intl_city: 'Innsbruck' }));

  it('sends the county and city of a Romanian address, in the back end order, without the id', () => {
    const body = bodyOf(saved);
    expect(Object.keys(body)).toEqual([
      'firstname',
      'lastname',
      'phone_number',
      'address',
      'name',
      'zip_code',
      'is_company',
      'id_country',
      'id_county',
      'id_city',
    ]);
    // The typed "Tirol" and "Innsbruck" must not appear, since toEqual fails on an extra key that
    // has a value. The name is the first and last name joined by a space.
    expect(body).toEqual({
      firstname: 'Ana',
      lastname: 'Pop',
      phone_number: '0722000000',
      address: 'Str. Lungă 3',
      name: 'Ana Pop',
      zip_code: '400001',
      is_company: 0,
      id_country: 183,
      id_county: 12,
      id_city: 5,
    });
  });

  // A missing country is handled like a foreign one, except that id_country is then left out.
  it.each<[string, Address['common']['country']]>([
    ['another country', { id: 4, name: 'Austria', zipCodeMask: [] }],
    ['no country', undefined],
  ])('sends the typed region and city for %s', (_name, country) => {
    const body = bodyOf({ ...saved, common: { ...saved.common, country } });
    expect(body).toMatchObject({ intl_region: 'Tirol', intl_city: 'Innsbruck' });
    expect(body).not.toHaveProperty('id_county');
    expect(body).not.toHaveProperty('id_city');
    expect('id_country' in body).toBe(country !== undefined);
  });

  it.each<[string, Address['legalEntity'], Record<string, unknown>]>([
    [
      'a company sends its name and its data',
      {
        companyName: 'Carte SRL',
        cui: '123',
        commerceRegistryNumber: 'J',
        bankAccount: 'RO',
        bankInstitution: 'BT',
      },
      {
        name: 'Carte SRL',
        is_company: 1,
        co_name: 'Carte SRL',
        cui: '123',
        nr_reg: 'J',
        cont: 'RO',
        bank: 'BT',
      },
    ],
    ['a company without name sends no "name"', { cui: '123' }, { is_company: 1, cui: '123' }],
  ])('%s', (_name, legalEntity, expected) => {
    const body = bodyOf({ ...saved, legalEntity });
    expect(body).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the absence of the name needs its own check.
    if (!('name' in expected)) expect(body).not.toHaveProperty('name');
  });

  // The missing first name counts as empty text and the joining space remains, which gives " Pop"
  // with a leading space.
  it('always sends "address" and "is_company", and a private name with an absent half as empty', () => {
    expect(bodyOf({ common: { address: 'Str. 1', lastname: 'Pop' } })).toEqual({
      lastname: 'Pop',
      address: 'Str. 1',
      name: ' Pop',
      is_company: 0,
    });
  });
});
