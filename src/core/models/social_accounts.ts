import { z } from 'zod';
import { optionalToText } from '@/core/utils/text_form';
import { isJsonObject, optionalText } from './json_readers';

/** The e-mail addresses of the social accounts linked to a member's account. */
export interface SocialAccounts {
  readonly googleEmail?: string | undefined;
  readonly facebookEmail?: string | undefined;
  readonly appleEmail?: string | undefined;
}

export interface SocialAccountsProfileJson {
  Google: string | null;
  Facebook: string | null;
  Apple: string | null;
}

/** The form inside a profile, where the back end names each account by its provider. */
const profileFormSchema = z
  .object({ Google: optionalText, Facebook: optionalText, Apple: optionalText })
  .transform((json): SocialAccounts => ({
    googleEmail: json.Google,
    facebookEmail: json.Facebook,
    appleEmail: json.Apple,
  }));

export const SocialAccounts = {
  /**
   * Reads the profile's "social" value. The back end sends an empty list (or an empty object) for
   * a member without linked accounts, so anything but a non-empty object means none; inside a
   * non-empty object an address of another type than text fails the read.
   */
  fromProfileJson(json: unknown): SocialAccounts | undefined {
    if (!isJsonObject(json) || Object.keys(json).length === 0) return undefined;
    return profileFormSchema.parse(json);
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
