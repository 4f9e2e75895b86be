import { FormInput } from '@/packages/form_inputs/form_input';
import { Phone } from '@/packages/form_inputs/phone';
import { PhoneValidator } from '@/packages/form_inputs/phone_validator';
import { PostalCode } from '@/packages/form_inputs/postal_code';
import { TextFormInput } from '@/packages/form_inputs/text_form_input';
import { City } from '@/core/models/city';
import { Country } from '@/core/models/country';
import { County } from '@/core/models/county';
import { optionalToText } from '@/core/utils/text_form';
import type { AddressCommon } from './address_common';
import { formInputToText } from './form_input_text';
import { isRomania } from './romania';

/** The inputs every address has, whether it belongs to a person or to a company. */
export interface AddressCommonData {
  readonly firstName: TextFormInput;
  readonly lastName: TextFormInput;
  /** Validated as a number of the address's country (Romania's without one). */
  readonly phone: Phone;
  readonly country?: Country | undefined;
  /** Only for Romania. */
  readonly county?: County | undefined;
  /** Only for Romania. */
  readonly city?: City | undefined;
  readonly address: TextFormInput;
  /** Checked against the country's postal-code masks. */
  readonly postalCode: PostalCode;
  /** Typed by the member, only for a country other than Romania. */
  readonly regionText: TextFormInput;
  /** Typed by the member, only for a country other than Romania. */
  readonly cityText: TextFormInput;
}

const masksOf = (country: Country | undefined): readonly string[] | null => country?.zipCodeMask ?? null;

const isoCodeOf = (country: Country | undefined): string | null =>
  PhoneValidator.getIsoCodeFromCountryName(country?.name);

/** Edited with its text, unless it is still untouched and empty. */
const keepingPristineEmpty = <I extends FormInput<string, unknown>>(
  input: I,
  make: (value: string, edited: boolean) => I,
): I => make(input.value, !(input.isPure && input.value === ''));

const typedOrPristine = (text: string | undefined): TextFormInput =>
  text === undefined ? TextFormInput.pure() : TextFormInput.dirty(text);

const nonEmpty = (text: string): string | undefined => (text === '' ? undefined : text);

export const AddressCommonData = {
  initial: (): AddressCommonData => ({
    firstName: TextFormInput.pure(),
    lastName: TextFormInput.pure(),
    phone: Phone.pure(),
    country: undefined,
    county: undefined,
    city: undefined,
    address: TextFormInput.pure(),
    postalCode: PostalCode.pure(),
    regionText: TextFormInput.pure(),
    cityText: TextFormInput.pure(),
  }),

  /** The inputs of a saved address, all edited but the typed region and city it does not have. */
  fromAddressCommon: (common: AddressCommon): AddressCommonData => ({
    firstName: TextFormInput.dirty(common.firstname ?? ''),
    lastName: TextFormInput.dirty(common.lastname ?? ''),
    phone: Phone.dirty(common.phone ?? '', { isoCode: isoCodeOf(common.country) }),
    country: common.country,
    county: common.county,
    city: common.city,
    address: TextFormInput.dirty(common.address),
    postalCode: PostalCode.dirty(common.postalCode ?? '', { patterns: masksOf(common.country) }),
    regionText: typedOrPristine(common.intlRegion),
    cityText: typedOrPristine(common.intlCity),
  }),

  /** The texts as they stand (empty stays empty), but an empty region or city is no region or city. */
  toAddressCommon: (data: AddressCommonData): AddressCommon => ({
    address: data.address.value,
    firstname: data.firstName.value,
    lastname: data.lastName.value,
    phone: data.phone.value,
    postalCode: data.postalCode.value,
    country: data.country,
    county: data.county,
    city: data.city,
    intlRegion: nonEmpty(data.regionText.value),
    intlCity: nonEmpty(data.cityText.value),
  }),

  /**
   * Takes over the location selection's report. The phone and postal code follow the new country;
   * an untouched empty one stays untouched, so that no message shows before the member types.
   */
  withLocation: (
    data: AddressCommonData,
    location: {
      readonly country?: Country | undefined;
      readonly county?: County | undefined;
      readonly city?: City | undefined;
      readonly regionText?: TextFormInput | undefined;
      readonly cityText?: TextFormInput | undefined;
    },
  ): AddressCommonData => {
    const { country } = location;
    const isoCode = isoCodeOf(country);
    const patterns = masksOf(country);
    const phone = keepingPristineEmpty(data.phone, (value, edited) =>
      edited ? Phone.dirty(value, { isoCode }) : Phone.pure(value, { isoCode }),
    );
    const postalCode = keepingPristineEmpty(data.postalCode, (value, edited) =>
      edited ? PostalCode.dirty(value, { patterns }) : PostalCode.pure(value, { patterns }),
    );
    const place = isRomania(country)
      ? {
          county: location.county,
          city: location.city,
          regionText: TextFormInput.pure(),
          cityText: TextFormInput.pure(),
        }
      : {
          county: undefined,
          city: undefined,
          regionText: location.regionText ?? data.regionText,
          cityText: location.cityText ?? data.cityText,
        };
    return { ...data, ...place, phone, postalCode, country };
  },

  /** Every input edited, so that each shows what is wrong with it. */
  copyWithAllFieldsDirty: (data: AddressCommonData): AddressCommonData => ({
    ...data,
    firstName: TextFormInput.dirty(data.firstName.value),
    lastName: TextFormInput.dirty(data.lastName.value),
    phone: Phone.dirty(data.phone.value, { isoCode: data.phone.isoCode }),
    address: TextFormInput.dirty(data.address.value),
    postalCode: PostalCode.dirty(data.postalCode.value, { patterns: masksOf(data.country) }),
    regionText: TextFormInput.dirty(data.regionText.value),
    cityText: TextFormInput.dirty(data.cityText.value),
  }),

  /**
   * The contact, address line and postal code pass their rules, and the place is complete: a
   * county and a city of the datasets in Romania, a typed region and city anywhere else.
   */
  isValid: (data: AddressCommonData): boolean => {
    const contact = FormInput.validate([
      data.firstName,
      data.lastName,
      data.phone,
      data.address,
      data.postalCode,
    ]);
    if (!contact || data.country === undefined) return false;
    if (isRomania(data.country)) return data.county !== undefined && data.city !== undefined;
    return FormInput.validate([data.regionText, data.cityText]);
  },

  /** The inputs a member types; the country, county and city are chosen, not typed. */
  typedInputs: (data: AddressCommonData): readonly FormInput<unknown, unknown>[] => [
    data.firstName,
    data.lastName,
    data.phone,
    data.address,
    data.postalCode,
    data.regionText,
    data.cityText,
  ],

  toText: (data: AddressCommonData): string =>
    `AddressCommonData(firstName: ${formInputToText('TextFormInput', data.firstName)}, ` +
    `lastName: ${formInputToText('TextFormInput', data.lastName)}, phone: ${formInputToText('Phone', data.phone)}, ` +
    `country: ${optionalToText(data.country, Country.toText)}, county: ${optionalToText(data.county, County.toText)}, ` +
    `city: ${optionalToText(data.city, City.toText)}, address: ${formInputToText('TextFormInput', data.address)}, ` +
    `postalCode: ${formInputToText('PostalCode', data.postalCode)}, ` +
    `regionText: ${formInputToText('TextFormInput', data.regionText)}, ` +
    `cityText: ${formInputToText('TextFormInput', data.cityText)})`,
};
