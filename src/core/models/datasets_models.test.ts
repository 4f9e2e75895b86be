/*
 * Checks how the country, county, city and pick-up point readers turn back-end JSON into records,
 * and which input they refuse. Tables of cases hand raw values to the fromJson functions and
 * either compare the result by value or expect a throw. Where order matters, the pick-up points
 * are read from a text through parseJsonKeepingKeyOrder, because a plain object moves integer-like
 * keys to the front in ascending order. The cases share no changing state, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { City } from './city';
import { Country } from './country';
import { County } from './county';
import { PhysicalLocationDetails, PhysicalLocationsResponse } from './physical_locations_response';
import { parseJsonKeepingKeyOrder } from '@/core/utils/ordered_json';

describe('Country.fromJson', () => {
  // In the null case firstPresent skips id_country and takes id 4, and skips zipCodeMask in favour
  // of zip_code_mask. When neither mask key holds a value the field stays undefined and the schema
  // default makes it an empty list.
  it.each<[string, Record<string, unknown>, Country]>([
    [
      'the dataset keys win over "id" and "name"',
      { id_country: 183, id: 9, country_name: 'România', name: 'Altceva', zipCodeMask: ['######'] },
      { id: 183, name: 'România', zipCodeMask: ['######'] },
    ],
    ['"id" and "name" alone', { id: 4, name: 'Austria' }, { id: 4, name: 'Austria', zipCodeMask: [] }],
    [
      'a null key counts as absent',
      {
        id_country: null,
        id: 4,
        country_name: null,
        name: 'Austria',
        zipCodeMask: null,
        zip_code_mask: ['####'],
      },
      { id: 4, name: 'Austria', zipCodeMask: ['####'] },
    ],
    [
      '"zipCodeMask" wins over "zip_code_mask"',
      { id: 1, name: 'X', zipCodeMask: ['A'], zip_code_mask: ['B'] },
      { id: 1, name: 'X', zipCodeMask: ['A'] },
    ],
    ['an id of 12.0', { id_country: 12.0, name: 'X' }, { id: 12, name: 'X', zipCodeMask: [] }],
  ])('reads %s', (_name, json, expected) => {
    // toEqual fails on an extra key that holds a value, so a raw id_country or zip_code_mask left
    // in the result would show up here.
    expect(Country.fromJson(json)).toEqual(expected);
  });

  // Nothing is coerced: z.int refuses both 1.5 and the text "183". The list in the last case
  // passes the renaming step unchanged and is rejected by the object schema.
  it.each<[string, unknown]>([
    ['neither "id_country" nor "id"', { country_name: 'România' }],
    ['no name', { id: 1 }],
    ['a fractional id', { id: 1.5, name: 'X' }],
    ['an id given as text', { id: '183', name: 'X' }],
    // A present dataset key of the wrong type fails rather than falling back to "id".
    ['a wrong "id_country" beside a good "id"', { id_country: 'x', id: 1, name: 'X' }],
    ['a name that is not a text', { id: 1, name: 7 }],
    ['a mask that is not a list of texts', { id: 1, name: 'X', zipCodeMask: [123] }],
    ['a value that is not an object', [{ id: 1, name: 'X' }]],
  ])('fails on %s', (_name, json) => {
    // The read sits in an arrow function so that toThrow can catch the error; called directly, it
    // would end the test before the matcher ran.
    expect(() => Country.fromJson(json)).toThrow();
  });
});

describe('County.fromJson and City.fromJson', () => {
  it.each<[string, Record<string, unknown>, County]>([
    ['the dataset keys', { id_county: 12, county_name: 'Cluj', id: 99, name: 'X' }, { id: 12, name: 'Cluj' }],
    ['"id" and "name" alone', { id: 12, name: 'Cluj' }, { id: 12, name: 'Cluj' }],
  ])('a county from %s', (_name, json, expected) => {
    expect(County.fromJson(json)).toEqual(expected);
  });

  // A schema default replaces undefined but not null, so the null region3 gives "" only because
  // firstPresent has already turned it into undefined.
  it.each<[string, Record<string, unknown>, City]>([
    [
      'the dataset keys and region3',
      { id_city: 5, city_name: 'Dej', region3: 'Cluj', id: 99, name: 'X' },
      { id: 5, name: 'Dej', region3: 'Cluj' },
    ],
    ['no region3', { id: 5, name: 'Dej' }, { id: 5, name: 'Dej', region3: '' }],
    ['a null region3', { id: 5, name: 'Dej', region3: null }, { id: 5, name: 'Dej', region3: '' }],
  ])('a city from %s', (_name, json, expected) => {
    expect(City.fromJson(json)).toEqual(expected);
  });

  // The table holds functions rather than results: it is built while the tests are collected, and
  // a throw at that point would break the whole file instead of being checked by one case.
  it.each<[string, () => unknown]>([
    ['a county without id', () => County.fromJson({ county_name: 'Cluj' })],
    ['a city without name', () => City.fromJson({ id_city: 5 })],
    ['a city with a region3 that is not a text', () => City.fromJson({ id: 5, name: 'Dej', region3: 3 })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow();
  });
});

describe('equality and text forms', () => {
  // Pairs expected to be equal differ in a name, mask or region3, and the unequal pair differs in
  // the id alone, so an equals that looked at another field would fail.
  it('compares the three records by id alone', () => {
    expect(County.equals({ id: 1, name: 'Cluj' }, { id: 1, name: 'Alba' })).toBe(true);
    expect(County.equals({ id: 1, name: 'Cluj' }, { id: 2, name: 'Cluj' })).toBe(false);
    expect(
      Country.equals({ id: 1, name: 'A', zipCodeMask: ['#'] }, { id: 1, name: 'B', zipCodeMask: [] }),
    ).toBe(true);
    expect(City.equals({ id: 3, name: 'Dej', region3: '' }, { id: 3, name: 'Dej', region3: 'Cluj' })).toBe(
      true,
    );
  });

  it.each([
    [Country.toText({ id: 183, name: 'România', zipCodeMask: [] }), 'Country(id: 183, name: România)'],
    [County.toText({ id: 12, name: 'Cluj' }), 'County(id: 12, name: Cluj)'],
    [City.toText({ id: 5, name: 'Dej', region3: '' }), 'City(id: 5, name: Dej, region3: )'],
  ])('writes %s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

/**
 * Builds one location under the back end's keys. The address follows from the name, so
 * details('Mic', 4) gives "Strada Mic"; the failure cases spread the result and override a single
 * field.
 */
const details = (bookshop: string, locationId: number) => ({
  bookshop,
  address: `Strada ${bookshop}`,
  location_id: locationId,
  can_pay_at: 1,
});

describe('PhysicalLocationsResponse.fromJson', () => {
  it('keeps the cities and their bookshops in the order of the text, integer-like keys included', () => {
    // Written out: an object literal would already have put "2" before "10".
    const entry = (bookshop: string, locationId: number) => JSON.stringify(details(bookshop, locationId));
    // The integer-like keys run downwards in each object, so sorting would show: a plain
    // JSON.parse would list the cities as 2, 10, Cluj and the shops of city 10 as 3, 7.
    const text =
      `{"10": {"7": ${entry('Zece', 7)}, "3": ${entry('Trei', 3)}}, "2": {"b": ${entry('B', 2)}}, ` +
      `"Cluj": {"20": ${entry('Iulius', 20)}, "1": ${entry('Centru', 1)}}}`;
    const response = PhysicalLocationsResponse.fromJson(parseJsonKeepingKeyOrder(text));
    expect(response.cities.map((city) => city.city)).toEqual(['10', '2', 'Cluj']);
    expect(response.cities.map((city) => city.locations.map((location) => location.id))).toEqual([
      ['7', '3'],
      ['b'],
      ['20', '1'],
    ]);
    // cities[2] is Cluj and locations[1] its second entry, the one keyed "1". That key becomes the
    // text id of the location, while location_id becomes the separate number locationId in the
    // details.
    expect(response.cities[2].locations[1].details).toEqual({
      bookshop: 'Centru',
      address: 'Strada Centru',
      locationId: 1,
      canPayAt: 1,
    });
  });

  // A null or list under Cluj gets through the city level as an ordinary entry and fails one level
  // down, where the locations are read by the same object check.
  it.each<[string, unknown]>([
    ['a list instead of the city map', [details('A', 1)]],
    ['an empty list instead of the city map', []],
    ['a city that maps to an empty list', { Cluj: [] }],
    ['a city that maps to null', { Cluj: null }],
    ['a city that maps to a list', { Cluj: [details('A', 1)] }],
    ['a bookshop without address', { Cluj: { '1': { bookshop: 'A', location_id: 1, can_pay_at: 0 } } }],
    ['a location id given as text', { Cluj: { '1': { ...details('A', 1), location_id: '1' } } }],
  ])('fails on %s', (_name, json) => {
    expect(() => PhysicalLocationsResponse.fromJson(json)).toThrow();
  });

  it('truncates the whole-number fields and writes the back end keys', () => {
    // 12.0 and 12 are the same number in JavaScript, so the cut shows in can_pay_at, where 1.9
    // becomes 1. The ids of countries, by contrast, refuse a fraction.
    const read = PhysicalLocationDetails.fromJson({ ...details('A', 12.0), can_pay_at: 1.9 });
    expect(read).toEqual({ bookshop: 'A', address: 'Strada A', locationId: 12, canPayAt: 1 });
    // Comparing the serialised text pins the key order too, which toEqual on objects would ignore.
    expect(JSON.stringify(PhysicalLocationDetails.toJson(read))).toBe(
      '{"bookshop":"A","address":"Strada A","location_id":12,"can_pay_at":1}',
    );
  });

  it('writes the text forms with their lists', () => {
    const response = PhysicalLocationsResponse.fromJson({ Dej: { '4': details('Mic', 4) } });
    expect(PhysicalLocationsResponse.toText(response)).toBe(
      'PhysicalLocationsResponse(cities: [CityPhysicalLocations(city: Dej, locations: [PhysicalLocation(id: 4, ' +
        'details: PhysicalLocationDetails(bookshop: Mic, address: Strada Mic, locationId: 4, canPayAt: 1))])])',
    );
  });
});
