import { z } from 'zod';
import { City } from '@/core/models/city';
import { Country } from '@/core/models/country';
import { County } from '@/core/models/county';
import { optionalText } from '@/core/models/json_readers';
import { optionalToText } from '@/core/utils/text_form';

const addressTextsSchema = z.object({
  address: z.string(),
  firstname: optionalText,
  lastname: optionalText,
  phone: optionalText,
  zip_code: optionalText,
  intl_region: optionalText,
  intl_city: optionalText,
});

/** The address proper and its contact person. */
export interface AddressCommon {
  /** Street, number and the rest of the address line. */
  readonly address: string;
  readonly firstname?: string | undefined;
  readonly lastname?: string | undefined;
  readonly phone?: string | undefined;
  readonly postalCode?: string | undefined;
  readonly country?: Country | undefined;
  /** Only for an address in Romania. */
  readonly county?: County | undefined;
  /** Only for an address in Romania. */
  readonly city?: City | undefined;
  /** The region typed by the member, for an address outside Romania. */
  readonly intlRegion?: string | undefined;
  /** The city typed by the member, for an address outside Romania. */
  readonly intlCity?: string | undefined;
}

const sameOptionalId = (a: { readonly id: number } | undefined, b: { readonly id: number } | undefined) =>
  a === undefined || b === undefined ? a === b : a.id === b.id;

export const AddressCommon = {
  /**
   * Reads the common fields of a flat address object. The country, county and city are read from
   * the same object by their dataset readers, which fall back to the object's own "id" and "name":
   * an address of the back end always has all three, or the read fails.
   */
  fromJson: (json: unknown): AddressCommon => {
    const texts = addressTextsSchema.parse(json);
    return {
      address: texts.address,
      firstname: texts.firstname,
      lastname: texts.lastname,
      phone: texts.phone,
      postalCode: texts.zip_code,
      country: Country.fromJson(json),
      county: County.fromJson(json),
      city: City.fromJson(json),
      intlRegion: texts.intl_region,
      intlCity: texts.intl_city,
    };
  },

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
