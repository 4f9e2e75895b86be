/*
 * Reads the reference data: countries, counties, cities, bookshops and parcel lockers. The
 * functions take the database as an argument and keep no state; lists come back in a fixed order,
 * and single lookups give undefined when nothing matches. The exception is findCityId, which
 * throws instead. Rows keep the column names of their queries, and lists of texts stay JSON until
 * parseStoredTexts opens them.
 */
import type { Database } from 'better-sqlite3';

/** Romania's id in the countries dataset; the app recognises Romanian addresses by it. */
export const ROMANIA_ID = 183;

/**
 * The masks arrive as JSON text; pass them through parseStoredTexts before use.
 */
export interface CountryRow {
  readonly id: number;
  readonly name: string;
  readonly zip_code_masks: string;
}

export interface CountyRow {
  readonly id: number;
  readonly name: string;
}

export interface CityRow {
  readonly id: number;
  readonly county_id: number;
  readonly name: string;
  readonly region3: string;
}

/**
 * The shorter form of a bookshop, without coordinates, contact details or opening hours.
 */
export interface PhysicalLocationRow {
  readonly id: string;
  readonly location_id: number;
  readonly bookshop: string;
  readonly address: string;
  readonly can_pay_at: number;
  /** The town as shoppers name it (București, not its sector); the dataset groups bookshops by it. */
  readonly town: string;
}

/** A bookshop with everything its page shows. */
export interface BookshopRow extends PhysicalLocationRow {
  readonly latitude: number;
  readonly longitude: number;
  readonly phone: string | null;
  readonly email: string;
  /** A JSON list of texts. */
  readonly opening_hours: string;
}

/**
 * The city and county names, and the county id, come from joined tables rather than from the
 * locker's own row. As listLockers keeps only active lockers, active is 1 in the rows it returns.
 */
export interface LockerRow {
  readonly id: string;
  readonly courier_id: string;
  readonly name: string;
  readonly city_id: number;
  readonly city: string;
  readonly county_id: number;
  readonly county: string;
  readonly postal_code: string;
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly max_package_size: number;
  readonly accept_pay: number;
  readonly type: string;
  readonly active: number;
  readonly open_hour: number;
  /** 24 for a locker open until midnight. */
  readonly close_hour: number;
}

/**
 * Follows the stored position, not the name or the id.
 */
export const listCountries = (db: Database): CountryRow[] =>
  db.prepare<[], CountryRow>('SELECT id, name, zip_code_masks FROM countries ORDER BY position').all();

export const findCountry = (db: Database, id: number): CountryRow | undefined =>
  db.prepare<[number], CountryRow>('SELECT id, name, zip_code_masks FROM countries WHERE id = ?').get(id);

/** A list of texts kept as JSON: a country's postal-code masks, a bookshop's opening hours. */
export function parseStoredTexts(stored: string): string[] {
  // Text that is not valid JSON throws here. Valid JSON other than a list gives an empty list, and
  // entries that are not texts are dropped: '["a", 1]' gives ["a"].
  const texts: unknown = JSON.parse(stored);
  return Array.isArray(texts) ? texts.filter((text): text is string => typeof text === 'string') : [];
}

export const listCounties = (db: Database): CountyRow[] =>
  db.prepare<[], CountyRow>('SELECT id, name FROM counties ORDER BY id').all();

export const findCounty = (db: Database, id: number): CountyRow | undefined =>
  db.prepare<[number], CountyRow>('SELECT id, name FROM counties WHERE id = ?').get(id);

/**
 * A county id without cities, known or not, gives an empty list rather than an error.
 */
export const listCities = (db: Database, countyId: number): CityRow[] =>
  db
    .prepare<[number], CityRow>(
      'SELECT id, county_id, name, region3 FROM cities WHERE county_id = ? ORDER BY id',
    )
    .all(countyId);

export const findCity = (db: Database, id: number): CityRow | undefined =>
  db.prepare<[number], CityRow>('SELECT id, county_id, name, region3 FROM cities WHERE id = ?').get(id);

/**
 * Reads the same table in the same order as listBookshops, but selects fewer columns.
 */
export const listPhysicalLocations = (db: Database): PhysicalLocationRow[] =>
  db
    .prepare<[], PhysicalLocationRow>(
      `SELECT id, location_id, bookshop, address, can_pay_at, town FROM physical_locations ORDER BY position`,
    )
    .all();

export const listBookshops = (db: Database): BookshopRow[] =>
  db
    .prepare<[], BookshopRow>(
      `SELECT id, location_id, bookshop, address, can_pay_at, town, latitude, longitude, phone, email, opening_hours
       FROM physical_locations ORDER BY position`,
    )
    .all();

/** A pick-up bookshop by its location key. */
export const findPhysicalLocation = (db: Database, key: string): PhysicalLocationRow | undefined =>
  db
    .prepare<[string], PhysicalLocationRow>(
      `SELECT id, location_id, bookshop, address, can_pay_at, town FROM physical_locations WHERE id = ?`,
    )
    .get(key);

/**
 * The inner joins leave out a locker whose city or county cannot be found. Columns such as id and
 * name exist in more than one of these tables, so they are qualified, and the aliases match the
 * fields of LockerRow. Sorting by county, then city, then name keeps the lockers of one town
 * together.
 */
export const listLockers = (db: Database): LockerRow[] =>
  db
    .prepare<[], LockerRow>(
      `SELECT lockers.id, courier_id, lockers.name, city_id, cities.name AS city, counties.id AS county_id,
         counties.name AS county, postal_code, address, latitude, longitude, max_package_size, accept_pay, type,
         active, open_hour, close_hour
       FROM lockers
       JOIN cities ON cities.id = lockers.city_id
       JOIN counties ON counties.id = cities.county_id
       WHERE active = 1
       ORDER BY counties.name, cities.name, lockers.name`,
    )
    .all();

/** The id of a city named with its county; seed data refers to cities this way. */
export function findCityId(db: Database, county: string, city: string): number {
  // The county is part of the condition because a city name alone may occur in several counties.
  const row = db
    .prepare<[string, string], { id: number }>(
      `SELECT cities.id FROM cities JOIN counties ON counties.id = cities.county_id
       WHERE counties.name = ? AND cities.name = ?`,
    )
    .get(county, city);
  // Throwing stops the seeding at a misspelt name, with both names in the message, instead of
  // passing on a missing id.
  if (!row) throw new Error(`Seed data names an unknown city: ${city}, ${county}`);
  return row.id;
}
