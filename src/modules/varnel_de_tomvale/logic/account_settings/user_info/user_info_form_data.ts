import type { UserProfile } from '@/core/models/user_profile';
import { BirthDate } from '@/packages/form_inputs/birth_date';
import { FullName } from '@/packages/form_inputs/full_name';
import { Interests } from '@/packages/form_inputs/interests';
import { Phone } from '@/packages/form_inputs/phone';
import { UserProfileParsing } from './user_profile_parsing';

/** Numbers are read as Romanian ones. */
export const PHONE_REGION = 'RO';

/** The values in the personal data form. */
export interface UserInfoFormData {
  /** The profile's "firstname". */
  readonly firstName: string;
  /** The profile's "lastname". */
  readonly lastName: string;
  readonly phone: Phone;
  readonly birthDate: BirthDate;
  /** Keys of the interests on offer, in the order chosen. */
  readonly interests: Interests;
}

export const UserInfoFormData = {
  initial: (): UserInfoFormData => ({
    firstName: '',
    lastName: '',
    phone: Phone.pure('', { isoCode: PHONE_REGION }),
    birthDate: BirthDate.pure(),
    interests: Interests.pure(),
  }),

  /**
   * The profile's values, as touched inputs so that a wrong one shows its error at once; an empty
   * phone or a missing birth date stay untouched. The phone keeps only digits and white space.
   */
  fromUserProfile(profile: UserProfile): UserInfoFormData {
    const phone = (profile.phone ?? '').replace(/[^\d\s]/g, '');
    const birthDate = UserProfileParsing.parsedBirthDate(profile);
    return {
      firstName: profile.firstname ?? '',
      lastName: profile.lastname ?? '',
      phone:
        phone === ''
          ? Phone.pure('', { isoCode: PHONE_REGION })
          : Phone.dirty(phone, { isoCode: PHONE_REGION }),
      birthDate: birthDate === undefined ? BirthDate.pure() : BirthDate.dirty(birthDate),
      interests: Interests.dirty(UserProfileParsing.parsedInterests(profile)),
    };
  },

  /** Both names as one input; with both blank it is untouched, so no error shows for it. */
  fullName(data: UserInfoFormData): FullName {
    const text = `${data.firstName} ${data.lastName}`.trim();
    return text === '' ? FullName.pure() : FullName.dirty(text);
  },

  /** The inputs whose rules decide whether the form may be saved. */
  inputs(data: UserInfoFormData): readonly [FullName, Phone, BirthDate, Interests] {
    return [UserInfoFormData.fullName(data), data.phone, data.birthDate, data.interests];
  },

  isValid: (data: UserInfoFormData): boolean => UserInfoFormData.inputs(data).every((input) => input.isValid),

  /** Every input marked touched, so that all errors show; the names are plain texts. */
  copyWithAllFieldsDirty: (data: UserInfoFormData): UserInfoFormData => ({
    ...data,
    phone: Phone.dirty(data.phone.value, { isoCode: data.phone.isoCode }),
    birthDate: BirthDate.dirty(data.birthDate.value),
    interests: Interests.dirty(data.interests.value),
  }),
};
