import { z } from 'zod';
import { City } from '@/core/models/city';
import { Country } from '@/core/models/country';
import { County } from '@/core/models/county';
import { firstPresent, isJsonObject } from '@/core/models/json_readers';
import { optionalToText } from '@/core/utils/text_form';

/**
 * The fields as the schema reads them out of the back end's flat object: the texts under their
 * keys (null counting as absent), and the object whole for the country, county and city readers,
 * which pick their own keys out of it.
 */
function fromFlatAddress(json: unknown): unknown {
  if (!isJsonObject(json)) return json;
  const text = (key: string) => firstPresent(json, key);
  return {
    address: text('address'),
    firstname: text('firstname'),
    lastname: text('lastname'),
    phone: text('phone'),
    postalCode: text('zip_code'),
    country: json,
    county: json,
    city: json,
    intlRegion: text('intl_region'),
    intlCity: text('intl_city'),
  };
}

const addressCommonSchema = z.preprocess(
  fromFlatAddress,
  z
    .object({
      /** Street, number and the rest of the address line. */
      address: z.string(),
      firstname: z.string().optional(),
      lastname: z.string().optional(),
      phone: z.string().optional(),
      postalCode: z.string().optional(),
      country: Country.schema.optional(),
      /** Only for an address in Romania. */
      county: County.schema.optional(),
      /** Only for an address in Romania. */
      city: City.schema.optional(),
      /** The region typed by the member, for an address outside Romania. */
      intlRegion: z.string().optional(),
      /** The city typed by the member, for an address outside Romania. */
      intlCity: z.string().optional(),
    })
    .readonly(),
);

/** The address proper and its contact person. */
export type AddressCommon = z.output<typeof addressCommonSchema>;

const sameOptionalId = (a: { readonly id: number } | undefined, b: { readonly id: number } | undefined) =>
  a === undefined || b === undefined ? a === b : a.id === b.id;

export const AddressCommon = {
  schema: addressCommonSchema,

  /**
   * Reads the common fields of a flat address object. The country, county and city are read from
   * the same object by their dataset readers, which fall back to the object's own "id" and "name":
   * an address of the back end always has all three, or the read fails.
   */
  fromJson: (json: unknown): AddressCommon => addressCommonSchema.parse(json),

  /** Field by field; the country, county and city by id; an absent field equals only an absent one. */
  equals: (a: AddressCommon, b: AddressCommon): boolean =>
    a.address === b.address &&
    a.firstname === b.firstname &&
    a.lastname === b.lastname &&
    a.phone === b.phone &&
    a.postalCode === b.postalCode &&
    sameOptionalId(a.country, b.country) &&
    sameOptionalId(a.county, b.county) &&
    sameOptionalId(a.city, b.city) &&
    a.intlRegion === b.intlRegion &&
    a.intlCity === b.intlCity,

  toText: (common: AddressCommon): string =>
    `AddressCommon(address: ${common.address}, firstname: ${optionalToText(common.firstname)}, ` +
    `lastname: ${optionalToText(common.lastname)}, phone: ${optionalToText(common.phone)}, ` +
    `postalCode: ${optionalToText(common.postalCode)}, country: ${optionalToText(common.country, Country.toText)}, ` +
    `county: ${optionalToText(common.county, County.toText)}, city: ${optionalToText(common.city, City.toText)}, ` +
    `intlRegion: ${optionalToText(common.intlRegion)}, intlCity: ${optionalToText(common.intlCity)})`,
};
