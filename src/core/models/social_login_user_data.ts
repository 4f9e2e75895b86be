import { z } from 'zod';

const socialLoginUserDataSchema = z
  .object({
    /** "" for an account without e-mail. */
    email: z.string(),
    /** The display name, "" for an account without one. */
    name: z.string(),
    phoneNumber: z.string().nullable(),
    /** The Firebase user id. */
    id: z.string(),
    givenName: z.string(),
    familyName: z.string(),
  })
  .readonly();

/** The Google account's data that the Google login sends to the back end. */
export type SocialLoginUserData = z.infer<typeof socialLoginUserDataSchema>;

export interface SocialLoginUserDataJson {
  email: string;
  name: string;
  phoneNumber?: string;
  id: string;
  given_name: string;
  family_name: string;
}

export const SocialLoginUserData = {
  schema: socialLoginUserDataSchema,

  /**
   * The given name is the display name's first word and the family name the rest, both split at
   * single blanks as the back end expects.
   */
  fromAccount(account: {
    readonly id: string;
    readonly email: string | null;
    readonly displayName: string | null;
    readonly phoneNumber: string | null;
  }): SocialLoginUserData {
    const name = account.displayName ?? '';
    const [givenName, ...familyNames] = name.split(' ');
    return {
      email: account.email ?? '',
      name,
      phoneNumber: account.phoneNumber ? account.phoneNumber : null,
      id: account.id,
      givenName,
      familyName: familyNames.join(' '),
    };
  },

  /** "phoneNumber" is left out, not sent as null, for an account without one. */
  toJson(data: SocialLoginUserData): SocialLoginUserDataJson {
    return {
      email: data.email,
      name: data.name,
      ...(data.phoneNumber === null ? {} : { phoneNumber: data.phoneNumber }),
      id: data.id,
      given_name: data.givenName,
      family_name: data.familyName,
    };
  },
};
