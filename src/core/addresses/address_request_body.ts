import { z } from 'zod';
import type { Address } from './address';

/** The country id of Romania, whose addresses name a county and a city of the datasets. */
export const ROMANIA_COUNTRY_ID = 183;

const addressRequestBodySchema = z
  .object({
    firstname: z.string().optional(),
    lastname: z.string().optional(),
    phoneNumber: z.string().optional(),
    address: z.string(),
    name: z.string().optional(),
    zipCode: z.string().optional(),
    isCompany: z.union([z.literal(0), z.literal(1)]),
    idCountry: z.int().optional(),
    idCounty: z.int().optional(),
    idCity: z.int().optional(),
    intlRegion: z.string().optional(),
    intlCity: z.string().optional(),
    coName: z.string().optional(),
    cui: z.string().optional(),
    nrReg: z.string().optional(),
    cont: z.string().optional(),
    bank: z.string().optional(),
  })
  .readonly();

/** The body of the create and update calls. The address's id never goes in: the update path carries it. */
export type AddressRequestBody = z.infer<typeof addressRequestBodySchema>;

/** The JSON keys of the body, in the order the back end expects them. */
const JSON_KEYS = [
  ['firstname', 'firstname'],
  ['lastname', 'lastname'],
  ['phoneNumber', 'phone_number'],
  ['address', 'address'],
  ['name', 'name'],
  ['zipCode', 'zip_code'],
  ['isCompany', 'is_company'],
  ['idCountry', 'id_country'],
  ['idCounty', 'id_county'],
  ['idCity', 'id_city'],
  ['intlRegion', 'intl_region'],
  ['intlCity', 'intl_city'],
  ['coName', 'co_name'],
  ['cui', 'cui'],
  ['nrReg', 'nr_reg'],
  ['cont', 'cont'],
  ['bank', 'bank'],
] as const satisfies readonly (readonly [keyof AddressRequestBody, string])[];

export const AddressRequestBody = {
  schema: addressRequestBodySchema,

  /**
   * A Romanian address sends its county and city ids, any other (or one without country) its
   * typed region and city. The "name" of a private address is the contact's full name, an absent
   * first or last name counting as empty.
   */
  fromAddress: (address: Address): AddressRequestBody => {
    const { common, legalEntity } = address;
    const countryId = common.country?.id;
    const inRomania = countryId === ROMANIA_COUNTRY_ID;
    return {
      firstname: common.firstname,
      lastname: common.lastname,
      phoneNumber: common.phone,
      address: common.address,
      name:
        legalEntity === undefined
          ? `${common.firstname ?? ''} ${common.lastname ?? ''}`
          : legalEntity.companyName,
      zipCode: common.postalCode,
      isCompany: legalEntity === undefined ? 0 : 1,
      idCountry: countryId,
      idCounty: inRomania ? common.county?.id : undefined,
      idCity: inRomania ? common.city?.id : undefined,
      intlRegion: inRomania ? undefined : common.intlRegion,
      intlCity: inRomania ? undefined : common.intlCity,
      coName: legalEntity?.companyName,
      cui: legalEntity?.cui,
      nrReg: legalEntity?.commerceRegistryNumber,
      cont: legalEntity?.bankAccount,
      bank: legalEntity?.bankInstitution,
    };
  },

  /** The keys in order; an absent value leaves its key out ("address" and "is_company" are always there). */
  toJson: (body: AddressRequestBody): Record<string, string | number> => {
    const json: Record<string, string | number> = {};
    for (const [field, key] of JSON_KEYS) {
      const value = body[field];
      if (value !== undefined) json[key] = value;
    }
    return json;
  },
};
