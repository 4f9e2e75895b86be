import { z } from 'zod';
import { firstPresent, isJsonObject } from '@/core/models/json_readers';
import { optionalToText } from '@/core/utils/text_form';
import { AddressCommon } from './address_common';
import { AddressLegalEntity, type AddressLegalEntityJson } from './address_legal_entity';

/**
 * The fields as the schema reads them out of the back end's flat object: the common part and the
 * company data from the object itself, the latter only when "is_company" is the number 1.
 */
function fromFlatAddress(json: unknown): unknown {
  if (!isJsonObject(json)) return json;
  return {
    common: json,
    id: firstPresent(json, 'id'),
    legalEntity: json.is_company === 1 ? json : undefined,
  };
}

const addressSchema = z.preprocess(
  fromFlatAddress,
  z
    .object({
      common: AddressCommon.schema,
      /** The back end's id, as text (17 reads as "17"); absent for an address not saved yet. */
      id: z.union([z.string(), z.number().transform(String)]).optional(),
      /** Present when the address belongs to a company. */
      legalEntity: AddressLegalEntity.schema.optional(),
    })
    .readonly(),
);

/** A saved address of the member, or one the form is building (then without id). */
export type Address = z.output<typeof addressSchema>;

/** The back end's flat form of an address, as the profile cache writes it. */
export interface AddressJson {
  id: string | null;
  address: string;
  firstname: string | null;
  lastname: string | null;
  phone: string | null;
  zip_code: string | null;
  id_country: number | null;
  country_name: string | null;
  id_county: number | null;
  county_name: string | null;
  id_city: number | null;
  city_name: string | null;
  region3: string | null;
  intl_region: string | null;
  intl_city: string | null;
  is_company: 0 | 1;
  co_name?: string | null;
  cui?: string | null;
  nr_reg?: string | null;
  cont?: string | null;
  bank?: string | null;
}

export const Address = {
  schema: addressSchema,

  /**
   * Reads the flat object of the back end: the common fields, "id" as text (17 reads as "17"),
   * and the company keys only when "is_company" is the number 1. Throws on anything unreadable.
   */
  fromJson: (json: unknown): Address => addressSchema.parse(json),

  /** The flat form, keys in the back end's order, absent values as null; company keys only for a company. */
  toJson: (address: Address): AddressJson => {
    const { common, legalEntity } = address;
    const json: AddressJson = {
      id: address.id ?? null,
      address: common.address,
      firstname: common.firstname ?? null,
      lastname: common.lastname ?? null,
      phone: common.phone ?? null,
      zip_code: common.postalCode ?? null,
      id_country: common.country?.id ?? null,
      country_name: common.country?.name ?? null,
      id_county: common.county?.id ?? null,
      county_name: common.county?.name ?? null,
      id_city: common.city?.id ?? null,
      city_name: common.city?.name ?? null,
      region3: common.city?.region3 ?? null,
      intl_region: common.intlRegion ?? null,
      intl_city: common.intlCity ?? null,
      is_company: legalEntity === undefined ? 0 : 1,
    };
    if (legalEntity === undefined) return json;
    const company: AddressLegalEntityJson = AddressLegalEntity.toJson(legalEntity);
    return { ...json, ...company };
  },

  /** Value equality over the common part, the id and the company data. */
  equals: (a: Address, b: Address): boolean => {
    if (a.id !== b.id || !AddressCommon.equals(a.common, b.common)) return false;
    if (a.legalEntity === undefined || b.legalEntity === undefined) return a.legalEntity === b.legalEntity;
    return AddressLegalEntity.equals(a.legalEntity, b.legalEntity);
  },

  toText: (address: Address): string =>
    `Address(common: ${AddressCommon.toText(address.common)}, id: ${optionalToText(address.id)}, ` +
    `legalEntity: ${optionalToText(address.legalEntity, AddressLegalEntity.toText)})`,
};
