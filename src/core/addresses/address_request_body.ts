import type { Address } from './address';

/** The country id of Romania, whose addresses name a county and a city of the datasets. */
export const ROMANIA_COUNTRY_ID = 183;

/** The body of the create and update calls. The address's id never goes in: the update path carries it. */
export interface AddressRequestBody {
  readonly firstname?: string | undefined;
  readonly lastname?: string | undefined;
  readonly phoneNumber?: string | undefined;
  readonly address: string;
  readonly name?: string | undefined;
  readonly zipCode?: string | undefined;
  readonly isCompany: 0 | 1;
  readonly idCountry?: number | undefined;
  readonly idCounty?: number | undefined;
  readonly idCity?: number | undefined;
  readonly intlRegion?: string | undefined;
  readonly intlCity?: string | undefined;
  readonly coName?: string | undefined;
  readonly cui?: string | undefined;
  readonly nrReg?: string | undefined;
  readonly cont?: string | undefined;
  readonly bank?: string | undefined;
}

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
