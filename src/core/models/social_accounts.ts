import { z } from 'zod';
import { optionalToText } from '@/core/utils/text_form';
import { isJsonObject, renameFirstPresent } from './json_readers';

/** Read from the form inside a profile, where the back end names each account by its provider. */
const socialAccountsSchema = z.preprocess(
  renameFirstPresent({ googleEmail: ['Google'], facebookEmail: ['Facebook'], appleEmail: ['Apple'] }),
  z
    .object({
      googleEmail: z.string().optional(),
      facebookEmail: z.string().optional(),
      appleEmail: z.string().optional(),
    })
    .readonly(),
);

/** The e-mail addresses of the social accounts linked to a member's account. */
export type SocialAccounts = z.output<typeof socialAccountsSchema>;

export interface SocialAccountsProfileJson {
  Google: string | null;
  Facebook: string | null;
  Apple: string | null;
}

export const SocialAccounts = {
  schema: socialAccountsSchema,

  /**
   * Reads the profile's "social" value. The back end sends an empty list (or an empty object) for
   * a member without linked accounts, so anything but a non-empty object means none; inside a
   * non-empty object an address of another type than text fails the read.
   */
  fromProfileJson(json: unknown): SocialAccounts | undefined {
    if (!isJsonObject(json) || Object.keys(json).length === 0) return undefined;
    return socialAccountsSchema.parse(json);
  },

  toProfileJson(accounts: SocialAccounts): SocialAccountsProfileJson {
    return {
      Google: accounts.googleEmail ?? null,
      Facebook: accounts.facebookEmail ?? null,
      Apple: accounts.appleEmail ?? null,
    };
  },

  /** The text form, as logs write it. */
  toText(accounts: SocialAccounts): string {
    return (
      `SocialAccounts(googleEmail: ${optionalToText(accounts.googleEmail)}, ` +
      `facebookEmail: ${optionalToText(accounts.facebookEmail)}, appleEmail: ${optionalToText(accounts.appleEmail)})`
    );
  },
};
