/**
 * Creates the tables for countries, counties, cities, bookshops and lockers. IF NOT EXISTS lets
 * the statements run again on an existing database, but it also means that a column changed here
 * does not reach a table already created. The index has to follow the cities table it is built on.
 * Masks and opening hours are lists kept as JSON text, hence the '[]' defaults, and lockers store
 * only a city id, from which the county follows.
 */
export const DATASETS_SCHEMA: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS countries (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    zip_code_masks TEXT NOT NULL DEFAULT '[]',
    position INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS counties (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL UNIQUE
  )`,
  `CREATE TABLE IF NOT EXISTS cities (
    id INTEGER PRIMARY KEY,
    county_id INTEGER NOT NULL REFERENCES counties (id),
    name TEXT NOT NULL,
    region3 TEXT NOT NULL DEFAULT ''
  )`,
  `CREATE INDEX IF NOT EXISTS cities_by_county ON cities (county_id)`,
  `CREATE TABLE IF NOT EXISTS physical_locations (
    id TEXT PRIMARY KEY,
    location_id INTEGER NOT NULL UNIQUE,
    bookshop TEXT NOT NULL,
    city_id INTEGER NOT NULL REFERENCES cities (id),
    town TEXT NOT NULL,
    address TEXT NOT NULL,
    can_pay_at INTEGER NOT NULL,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    phone TEXT,
    email TEXT NOT NULL,
    opening_hours TEXT NOT NULL DEFAULT '[]',
    position INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS lockers (
    id TEXT PRIMARY KEY,
    courier_id TEXT NOT NULL,
    name TEXT NOT NULL,
    city_id INTEGER NOT NULL REFERENCES cities (id),
    postal_code TEXT NOT NULL,
    address TEXT NOT NULL,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    max_package_size INTEGER NOT NULL,
    accept_pay INTEGER NOT NULL,
    type TEXT NOT NULL,
    active INTEGER NOT NULL,
    open_hour INTEGER NOT NULL,
    close_hour INTEGER NOT NULL
  )`,
];
