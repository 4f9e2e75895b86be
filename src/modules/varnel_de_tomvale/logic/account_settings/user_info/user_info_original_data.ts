import type { UserInfoRequestBody } from '@/core/models/user_info_request_body';
import { UserProfile } from '@/core/models/user_profile';
import { DateFormatter } from '@/core/utils/date_formatter';
import type { UserInfoFormData } from './user_info_form_data';
import { UserProfileParsing } from './user_profile_parsing';

/** The zone the back end keeps birth dates in; type 3 means a zone named by its identifier. */
const BIRTH_DATE_TIME_ZONE = 'Europe/Bucharest';
const BIRTH_DATE_TIME_ZONE_TYPE = 3;

/** The personal data last loaded or saved, against which the form's changes are found. */
export interface UserInfoOriginalData {
  readonly firstName?: string | undefined;
  readonly lastName?: string | undefined;
  readonly phone?: string | undefined;
  readonly birthDate?: Date | undefined;
  readonly interests?: readonly string[] | undefined;
}

/** Birth dates are compared as the day that is sent, so a time of day never makes a change. */
const sentForm = (date: Date | undefined): string | undefined =>
  date === undefined ? undefined : DateFormatter.toDDMMYYYYWithDots(date);

function interestsDiffer(chosen: readonly string[], saved: readonly string[]): boolean {
  if (chosen.length !== saved.length) return true;
  const savedKeys = new Set(saved);
  const chosenKeys = new Set(chosen);
  return chosenKeys.size !== savedKeys.size || [...chosenKeys].some((key) => !savedKeys.has(key));
}

export const UserInfoOriginalData = {
  /** A fresh holder's snapshot: nothing known yet. */
  empty: (): UserInfoOriginalData => ({}),

  /** The profile's texts as they are (the phone is not cleaned here), absent ones as "". */
  fromUserProfile: (profile: UserProfile): UserInfoOriginalData => ({
    firstName: profile.firstname ?? '',
    lastName: profile.lastname ?? '',
    phone: profile.phone ?? '',
    birthDate: UserProfileParsing.parsedBirthDate(profile),
    interests: UserProfileParsing.parsedInterests(profile),
  }),

  /** The form's values as a new snapshot, after they were saved. */
  fromFormData: (data: UserInfoFormData): UserInfoOriginalData => ({
    firstName: data.firstName,
    lastName: data.lastName,
    phone: data.phone.value,
    birthDate: data.birthDate.value ?? undefined,
    interests: data.interests.value,
  }),

  /** Only the fields the member changed. Texts compare exactly, case and white space included. */
  getChangedFieldsFrom(original: UserInfoOriginalData, data: UserInfoFormData): UserInfoRequestBody {
    const birthDate = sentForm(data.birthDate.value ?? undefined);
    const interests = data.interests.value;
    return {
      ...(data.firstName !== (original.firstName ?? '') && { firstname: data.firstName }),
      ...(data.lastName !== (original.lastName ?? '') && { lastname: data.lastName }),
      ...(data.phone.value !== (original.phone ?? '') && { phone: data.phone.value }),
      ...(birthDate !== undefined && birthDate !== sentForm(original.birthDate) && { birthDate }),
      ...(interestsDiffer(interests, original.interests ?? []) && { interests: interests.join(',') }),
    };
  },

  hasChangesFrom: (original: UserInfoOriginalData, data: UserInfoFormData): boolean =>
    Object.keys(UserInfoOriginalData.getChangedFieldsFrom(original, data)).length > 0,

  /**
   * The saved values as a partial profile, written as the save sent them, for the profile holder
   * to merge: the fields left out keep the values it holds.
   */
  toUserProfile: (original: UserInfoOriginalData): UserProfile =>
    new UserProfile({
      firstname: original.firstName,
      lastname: original.lastName,
      phone: original.phone,
      birthDate:
        original.birthDate === undefined
          ? undefined
          : {
              date: DateFormatter.toDDMMYYYYWithDots(original.birthDate),
              timezoneType: BIRTH_DATE_TIME_ZONE_TYPE,
              timezone: BIRTH_DATE_TIME_ZONE,
            },
      interests: (original.interests ?? []).join(','),
    }),
};
