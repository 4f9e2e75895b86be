import { z } from 'zod';
import { Address, type AddressJson } from '../addresses/address';
import { BirthDateResponse } from './birth_date_response';
import { isJsonObject, optionalText } from './json_readers';
import { SocialAccounts, type SocialAccountsProfileJson } from './social_accounts';

/** The profile's fields; every one is optional. */
export interface UserProfileFields {
  /** The loyalty card's barcode value. */
  readonly barcode?: string | undefined;
  readonly email?: string | undefined;
  readonly id?: number | undefined;
  /** How the account signs in. */
  readonly loginType?: string | undefined;
  readonly firstname?: string | undefined;
  readonly lastname?: string | undefined;
  readonly phone?: string | undefined;
  readonly social?: SocialAccounts | undefined;
  /** The account key: kept in memory only, never in the persisted store. */
  readonly authKey?: string | undefined;
  readonly addresses?: readonly Address[] | undefined;
  readonly isOfAge?: boolean | undefined;
  readonly birthDate?: BirthDateResponse | undefined;
  readonly gender?: string | undefined;
  /** The member's interests as one text. */
  readonly interests?: string | undefined;
}

/** The profile's JSON form: all fourteen keys, in the back end's order, absent values as null. */
export interface UserProfileJson {
  barcode: string | null;
  email: string | null;
  id: number | null;
  loginType: string | null;
  firstname: string | null;
  lastname: string | null;
  phone: string | null;
  social: SocialAccountsProfileJson | null;
  auth_key: string | null;
  addresses: AddressJson[] | null;
  isOfAge: boolean | null;
  birthDate: { date: string; timezone_type: number; timezone: string } | null;
  gender: string | null;
  interests: string | null;
}

/** The profile as the persisted store keeps it: everything but the account key. */
export type StoredUserProfileJson = Omit<UserProfileJson, 'auth_key'>;

const addressListSchema = z
  .array(z.unknown())
  .nullish()
  .transform((list) =>
    list?.map((element) => {
      if (!isJsonObject(element)) throw new Error('An address must be a JSON object');
      return Address.fromJson(element);
    }),
  );

const userProfileSchema = z.object({
  barcode: optionalText,
  email: optionalText,
  id: z
    .number()
    .nullish()
    .transform((id) => (id == null ? undefined : Math.trunc(id))),
  loginType: optionalText,
  firstname: optionalText,
  lastname: optionalText,
  phone: optionalText,
  social: z
    .unknown()
    .optional()
    .transform((social) => SocialAccounts.fromProfileJson(social)),
  auth_key: optionalText,
  addresses: addressListSchema,
  isOfAge: z
    .boolean()
    .nullish()
    .transform((value) => value ?? undefined),
  birthDate: z
    .unknown()
    .optional()
    .transform((value) => (value == null ? undefined : BirthDateResponse.fromJson(value))),
  gender: optionalText,
  interests: optionalText,
});

/**
 * The member's profile. Profiles compare by identity, not by value: each answer of the back end is
 * a new profile, so the holder publishes it (and the crash reporter hears of it) even when its
 * values match the profile shown.
 */
export class UserProfile implements UserProfileFields {
  readonly barcode: string | undefined;
  readonly email: string | undefined;
  readonly id: number | undefined;
  readonly loginType: string | undefined;
  readonly firstname: string | undefined;
  readonly lastname: string | undefined;
  readonly phone: string | undefined;
  readonly social: SocialAccounts | undefined;
  readonly authKey: string | undefined;
  readonly addresses: readonly Address[] | undefined;
  readonly isOfAge: boolean | undefined;
  readonly birthDate: BirthDateResponse | undefined;
  readonly gender: string | undefined;
  readonly interests: string | undefined;

  /** Enumerable and unique, so that value comparisons (`dequal`) tell two profiles apart. */
  protected readonly identity = Symbol('UserProfile');

  constructor(fields: UserProfileFields = {}) {
    this.barcode = fields.barcode;
    this.email = fields.email;
    this.id = fields.id;
    this.loginType = fields.loginType;
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    this.phone = fields.phone;
    this.social = fields.social;
    this.authKey = fields.authKey;
    this.addresses = fields.addresses;
    this.isOfAge = fields.isOfAge;
    this.birthDate = fields.birthDate;
    this.gender = fields.gender;
    this.interests = fields.interests;
  }

  /**
   * Reads the back end's form. A missing key or null gives none; a value of another type (a
   * number for a text, a text for "id" or "isOfAge", an address that is no object) throws.
   */
  static fromJson(json: unknown): UserProfile {
    const parsed = userProfileSchema.parse(json);
    return new UserProfile({ ...parsed, authKey: parsed.auth_key });
  }

  toJson(): UserProfileJson {
    return {
      barcode: this.barcode ?? null,
      email: this.email ?? null,
      id: this.id ?? null,
      loginType: this.loginType ?? null,
      firstname: this.firstname ?? null,
      lastname: this.lastname ?? null,
      phone: this.phone ?? null,
      social: this.social === undefined ? null : SocialAccounts.toProfileJson(this.social),
      auth_key: this.authKey ?? null,
      addresses:
        this.addresses === undefined ? null : this.addresses.map((address) => Address.toJson(address)),
      isOfAge: this.isOfAge ?? null,
      birthDate: this.birthDate === undefined ? null : BirthDateResponse.toJson(this.birthDate),
      gender: this.gender ?? null,
      interests: this.interests ?? null,
    };
  }

  /** The JSON form without the account key, which must never reach the persisted store. */
  toStoredJson(): StoredUserProfileJson {
    const { auth_key: _authKey, ...stored } = this.toJson();
    return stored;
  }

  /** A new profile with each field of `other` that is present; lists and nested records are taken whole. */
  updateWith(other: UserProfile): UserProfile {
    return new UserProfile({
      barcode: other.barcode ?? this.barcode,
      email: other.email ?? this.email,
      id: other.id ?? this.id,
      loginType: other.loginType ?? this.loginType,
      firstname: other.firstname ?? this.firstname,
      lastname: other.lastname ?? this.lastname,
      phone: other.phone ?? this.phone,
      social: other.social ?? this.social,
      authKey: other.authKey ?? this.authKey,
      addresses: other.addresses ?? this.addresses,
      isOfAge: other.isOfAge ?? this.isOfAge,
      birthDate: other.birthDate ?? this.birthDate,
      gender: other.gender ?? this.gender,
      interests: other.interests ?? this.interests,
    });
  }
}
