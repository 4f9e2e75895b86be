/*
 * Stores members' addresses and reads them back in the flat JSON form the app expects. Reads share
 * one joined SELECT, to which each caller adds its own WHERE, and pass their rows through the same
 * mapping. Insert and update share one set of named parameters built from an already checked
 * AddressInput. Every query is bound to the member's id, so a caller must pass the id of the
 * signed-in member and not one taken from the request body.
 */
import type { Database } from 'better-sqlite3';
import type { Json } from '../../http/envelope';
import { parseStoredTexts } from '../datasets/datasets_store';

/**
 * Held as one object so that the company details are either all there or all absent.
 */
export interface CompanyData {
  readonly coName: string;
  readonly cui: string;
  readonly nrReg: string;
  readonly cont: string;
  readonly bank: string;
}

/** A checked address as it is stored. */
export interface AddressInput {
  readonly firstname: string;
  readonly lastname: string;
  readonly phone: string;
  readonly address: string;
  readonly name: string;
  readonly zipCode: string;
  readonly countryId: number;
  /**
   * The county and city ids are filled for an address in Romania, the two intl fields below for
   * one elsewhere; the unused pair is null.
   */
  readonly countyId: number | null;
  readonly cityId: number | null;
  readonly intlRegion: string | null;
  readonly intlCity: string | null;
  /**
   * Null for a personal address; whether it is set decides the stored is_company flag.
   */
  readonly company: CompanyData | null;
}

/**
 * One row of SELECT_ADDRESS. The driver does not check this type against the result, so its fields
 * must be kept in step with the select list by hand.
 */
interface AddressRow {
  readonly id: number;
  readonly firstname: string;
  readonly lastname: string;
  readonly phone: string;
  readonly address: string;
  readonly name: string;
  readonly zip_code: string;
  readonly is_company: number;
  readonly country_id: number;
  readonly country_name: string;
  /**
   * The country's masks as stored text, parsed into a list before they are sent to the app.
   */
  readonly zip_code_masks: string;
  readonly county_id: number | null;
  readonly county_name: string | null;
  readonly city_id: number | null;
  readonly city_name: string | null;
  /**
   * Comes from the joined city, so it is null when the address has no city id.
   */
  readonly region3: string | null;
  readonly intl_region: string | null;
  readonly intl_city: string | null;
  readonly co_name: string | null;
  readonly cui: string | null;
  readonly nr_reg: string | null;
  readonly cont: string | null;
  readonly bank: string | null;
}

/**
 * Counties and cities use LEFT JOIN because an address abroad has neither and would otherwise
 * vanish from the results. The country uses a plain JOIN, so a row appears only if its country
 * exists. Conditions added after this text must name the table, since id occurs in several of the
 * joined tables.
 */
const SELECT_ADDRESS = `
  SELECT addresses.id, addresses.firstname, addresses.lastname, addresses.phone, addresses.address, addresses.name,
    addresses.zip_code, addresses.is_company, addresses.country_id, countries.name AS country_name,
    countries.zip_code_masks, addresses.county_id, counties.name AS county_name, addresses.city_id,
    cities.name AS city_name, cities.region3, addresses.intl_region, addresses.intl_city, addresses.co_name,
    addresses.cui, addresses.nr_reg, addresses.cont, addresses.bank
  FROM addresses
  JOIN countries ON countries.id = addresses.country_id
  LEFT JOIN counties ON counties.id = addresses.county_id
  LEFT JOIN cities ON cities.id = addresses.city_id`;

/**
 * The flat form the app reads. It always carries "name": the app takes a missing county or city from the
 * address's own "id" and "name", which is how an address outside Romania still reads.
 */
function toFlat(row: AddressRow): { readonly [key: string]: Json } {
  // These keys are what the app reads, mixed spelling included, so they cannot be renamed to match
  // the columns.
  const flat: { [key: string]: Json } = {
    id: row.id,
    address: row.address,
    name: row.name,
    firstname: row.firstname,
    lastname: row.lastname,
    phone: row.phone,
    zip_code: row.zip_code,
    id_country: row.country_id,
    country_name: row.country_name,
    zipCodeMask: parseStoredTexts(row.zip_code_masks),
    id_county: row.county_id,
    county_name: row.county_name,
    id_city: row.city_id,
    city_name: row.city_name,
    region3: row.region3,
    intl_region: row.intl_region,
    intl_city: row.intl_city,
    is_company: row.is_company,
  };
  // For a personal address these keys are left out altogether, not sent as null.
  if (row.is_company === 1) {
    Object.assign(flat, {
      co_name: row.co_name,
      cui: row.cui,
      nr_reg: row.nr_reg,
      cont: row.cont,
      bank: row.bank,
    });
  }
  return flat;
}

/**
 * Ordering by id keeps the list stable between calls; a member without addresses gets an empty
 * array.
 */
export const listAddresses = (db: Database, userId: number): Json[] =>
  db
    .prepare<[number], AddressRow>(`${SELECT_ADDRESS} WHERE addresses.user_id = ? ORDER BY addresses.id`)
    .all(userId)
    .map(toFlat);

/** The member's own address; another member's address is as good as missing. */
export function findAddress(db: Database, userId: number, id: number): Json | undefined {
  const row = db
    .prepare<[number, number], AddressRow>(
      `${SELECT_ADDRESS} WHERE addresses.id = ? AND addresses.user_id = ?`,
    )
    .get(id, userId);
  // When no row matches, the undefined from the query is passed on and the mapping is skipped.
  return row && toFlat(row);
}

/**
 * The parameters that insert and update have in common. Company fields become explicit nulls
 * without a company, so turning a company address into a personal one also clears its old details.
 * better-sqlite3 throws when a named parameter is missing, so a new column in either statement
 * needs its value here or in that statement's run call.
 */
function columns(input: AddressInput) {
  return {
    firstname: input.firstname,
    lastname: input.lastname,
    phone: input.phone,
    address: input.address,
    name: input.name,
    zipCode: input.zipCode,
    isCompany: input.company ? 1 : 0,
    countryId: input.countryId,
    countyId: input.countyId,
    cityId: input.cityId,
    intlRegion: input.intlRegion,
    intlCity: input.intlCity,
    coName: input.company?.coName ?? null,
    cui: input.company?.cui ?? null,
    nrReg: input.company?.nrReg ?? null,
    cont: input.company?.cont ?? null,
    bank: input.company?.bank ?? null,
  };
}

/**
 * The owner is passed apart from the input, which has no field for it. Returns the new row's id.
 */
export function insertAddress(db: Database, userId: number, input: AddressInput, createdAt: number): number {
  const result = db
    .prepare(
      `INSERT INTO addresses (user_id, firstname, lastname, phone, address, name, zip_code, is_company, country_id,
         county_id, city_id, intl_region, intl_city, co_name, cui, nr_reg, cont, bank, created_at)
       VALUES (@userId, @firstname, @lastname, @phone, @address, @name, @zipCode, @isCompany, @countryId, @countyId,
         @cityId, @intlRegion, @intlCity, @coName, @cui, @nrReg, @cont, @bank, @createdAt)`,
    )
    .run({ ...columns(input), userId, createdAt });
  return Number(result.lastInsertRowid);
}

/** Replaces the address's fields; false when the member has no such address. */
export function updateAddress(db: Database, userId: number, id: number, input: AddressInput): boolean {
  // The owner and the creation time are not in the SET list, so an edit leaves both as they were.
  const result = db
    .prepare(
      `UPDATE addresses SET firstname = @firstname, lastname = @lastname, phone = @phone, address = @address,
         name = @name, zip_code = @zipCode, is_company = @isCompany, country_id = @countryId, county_id = @countyId,
         city_id = @cityId, intl_region = @intlRegion, intl_city = @intlCity, co_name = @coName, cui = @cui,
         nr_reg = @nrReg, cont = @cont, bank = @bank
       WHERE id = @id AND user_id = @userId`,
    )
    .run({ ...columns(input), id, userId });
  // SQLite counts matched rows even if their values stay the same, so saving an unchanged address
  // still gives true.
  return result.changes > 0;
}

/**
 * Gives false when nothing was deleted, whether the id is unknown, belongs to another member or
 * was already removed.
 */
export function deleteAddress(db: Database, userId: number, id: number): boolean {
  return (
    db.prepare<[number, number]>('DELETE FROM addresses WHERE id = ? AND user_id = ?').run(id, userId)
      .changes > 0
  );
}
