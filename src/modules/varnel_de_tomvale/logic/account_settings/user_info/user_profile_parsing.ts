import { isValid, parseISO } from 'date-fns';
import type { UserProfile } from '@/core/models/user_profile';

const INTEGER = /^[+-]?\d+$/;

function readInteger(text: string | undefined): number | undefined {
  const trimmed = text?.trim();
  return trimmed !== undefined && INTEGER.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

/** "15.03.1990", also with a time after a space; a day or month out of range rolls over. */
function parseDotted(text: string): Date | undefined {
  const parts = text.split('.');
  const day = readInteger(parts[0]);
  const month = readInteger(parts[1]);
  const year = readInteger(parts[2]?.split(' ')[0]);
  if (day === undefined || month === undefined || year === undefined) return undefined;
  // setFullYear, because the Date constructor reads years 0 to 99 as 1900 to 1999.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return isValid(date) ? date : undefined;
}

/** The readers that fill the personal data form from the member's profile. */
export const UserProfileParsing = {
  /**
   * The birth date as a local calendar day, from the dotted form the app saves or an ISO 8601
   * text; none when there is no date or it cannot be read.
   */
  parsedBirthDate(profile: UserProfile): Date | undefined {
    const text = profile.birthDate?.date;
    if (text === undefined) return undefined;
    if (text.includes('.') && text.split('.').length >= 3) return parseDotted(text);
    // date-fns reads a date without a time as local midnight, where Date.parse would take UTC.
    const date = parseISO(text);
    return isValid(date) ? date : undefined;
  },

  /** The interest keys, trimmed, without empty pieces. */
  parsedInterests(profile: UserProfile): readonly string[] {
    const text = profile.interests;
    if (text === undefined || text === '') return [];
    return text
      .split(',')
      .map((key) => key.trim())
      .filter((key) => key !== '');
  },
};
