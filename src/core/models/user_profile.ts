import { z } from 'zod';
import { Address, type AddressJson } from '@/core/addresses/address';
import { BirthDateResponse } from './birth_date_response';
import { isJsonObject, optionalText } from './json_readers';
import { SocialAccounts, type SocialAccountsProfileJson } from './social_accounts';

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

/** The profile's fields, each optional; the account key is kept in memory only, never stored. */
export type UserProfileFields = {
  readonly [K in keyof ParsedProfile as K extends 'auth_key' ? 'authKey' : K]?: ParsedProfile[K];
};

type ParsedProfile = z.output<typeof userProfileSchema>;
type FieldName = keyof UserProfileFields;

/** Each JSON key, in the back end's order, with the field it fills. */
const jsonKeys = Object.keys(userProfileSchema.shape) as (keyof UserProfileJson)[];
const fieldOf = (key: keyof UserProfileJson): FieldName => (key === 'auth_key' ? 'authKey' : key);

/** How a field whose JSON form differs from its value is written; the others are written as they are. */
const writers: Partial<Record<FieldName, (value: never) => unknown>> = {
  social: (social: SocialAccounts) => SocialAccounts.toProfileJson(social),
  addresses: (addresses: readonly Address[]) => addresses.map((address) => Address.toJson(address)),
  birthDate: (birthDate: BirthDateResponse) => BirthDateResponse.toJson(birthDate),
};

// The class takes its fields from the schema by declaration merging, so they are written once.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface UserProfile extends UserProfileFields {}

/**
 * The member's profile. Profiles compare by identity, not by value: each answer of the back end is
 * a new profile, so the holder publishes it (and the crash reporter hears of it) even when its
 * values match the profile shown.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class UserProfile {
  /** Enumerable and unique, so that value comparisons (`dequal`) tell two profiles apart. */
  protected readonly identity = Symbol('UserProfile');

  constructor(fields: UserProfileFields = {}) {
    for (const key of jsonKeys) {
      const field = fieldOf(key);
      Object.defineProperty(this, field, { value: fields[field], enumerable: true });
    }
  }

  /**
   * Reads the back end's form. A missing key or null gives none; a value of another type (a
   * number for a text, a text for "id" or "isOfAge", an address that is no object) throws.
   */
  static fromJson(json: unknown): UserProfile {
    const { auth_key: authKey, ...parsed } = userProfileSchema.parse(json);
    return new UserProfile({ ...parsed, authKey });
  }

  toJson(): UserProfileJson {
    const json: Record<string, unknown> = {};
    for (const key of jsonKeys) {
      const field = fieldOf(key);
      const value = this[field];
      const write = writers[field] as ((value: unknown) => unknown) | undefined;
      json[key] = value === undefined ? null : write ? write(value) : value;
    }
    return json as unknown as UserProfileJson;
  }

  /** The JSON form without the account key, which must never reach the persisted store. */
  toStoredJson(): StoredUserProfileJson {
    const { auth_key: _authKey, ...stored } = this.toJson();
    return stored;
  }

  /** A new profile with each field of `other` that is present; lists and nested records are taken whole. */
  updateWith(other: UserProfile): UserProfile {
    const fields: Record<string, unknown> = {};
    for (const key of jsonKeys) fields[fieldOf(key)] = other[fieldOf(key)] ?? this[fieldOf(key)];
    return new UserProfile(fields);
  }
}
