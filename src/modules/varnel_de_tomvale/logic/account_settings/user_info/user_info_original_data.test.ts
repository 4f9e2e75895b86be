/*
 * Checks how a profile's texts are parsed, how a form is compared with the saved snapshot, and how
 * that snapshot becomes a profile again. The cases share one snapshot and a form built from it,
 * and each replaces just the value it is about. The last test closes the circle: snapshot to
 * profile, merge, then back to a form without changes.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '@/core/models/user_profile';
import { BirthDate } from '@/packages/form_inputs/birth_date';
import { Interests } from '@/packages/form_inputs/interests';
import { Phone } from '@/packages/form_inputs/phone';
import { UserInfoFormData } from './user_info_form_data';
import { UserInfoOriginalData } from './user_info_original_data';
import { UserProfileParsing } from './user_profile_parsing';

const withBirthDate = (date: string) =>
  new UserProfile({ birthDate: { date, timezoneType: 3, timezone: 'Europe/Bucharest' } });

/**
 * Takes months from 1, as people write them, and shifts them to the zero-based months of Date:
 * day(1990, 3, 15) is 15 March.
 */
const day = (year: number, month: number, date: number, hours = 0) => new Date(year, month - 1, date, hours);

const saved: UserInfoOriginalData = {
  firstName: 'Ana',
  lastName: 'Popescu',
  phone: '0722123456',
  birthDate: day(1990, 3, 15),
  interests: ['poezie', 'istorie'],
};

/**
 * Mirrors the snapshot value by value, so comparing the two finds no change until a case overrides
 * a field.
 */
const formLike = (original: UserInfoOriginalData): UserInfoFormData => ({
  firstName: original.firstName ?? '',
  lastName: original.lastName ?? '',
  phone: Phone.dirty(original.phone ?? '', { isoCode: 'RO' }),
  birthDate: BirthDate.dirty(original.birthDate ?? null),
  interests: Interests.dirty(original.interests ?? []),
});

describe('UserProfileParsing.parsedBirthDate', () => {
  // Both orders are read, with or without a time. A day past the month's end rolls over: 32
  // January becomes 1 February. The Date constructor maps years 0 to 99 to the 1900s, so the
  // expected year 90 has to be set with setFullYear.
  it.each<[string, Date | undefined]>([
    ['15.03.1990', day(1990, 3, 15)],
    ['15.03.1990 00:00:00.000000', day(1990, 3, 15)],
    ['1990-03-15', day(1990, 3, 15)],
    ['1990-03-15 00:00:00.000000', day(1990, 3, 15)],
    ['32.01.1990', day(1990, 2, 1)],
    ['15.03.0090', new Date(new Date(2000, 2, 15).setFullYear(90))],
    ['15.aa.1990', undefined],
    ['mâine', undefined],
  ])('reads "%s"', (text, expected) => {
    expect(UserProfileParsing.parsedBirthDate(withBirthDate(text))).toEqual(expected);
  });

  it('gives none without a birth date', () => {
    expect(UserProfileParsing.parsedBirthDate(new UserProfile())).toBeUndefined();
  });
});

describe('UserProfileParsing.parsedInterests', () => {
  // Parts are trimmed and blank ones dropped, so stray spaces and commas leave just the two keys.
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['', []],
    [' poezie, ,istorie ,', ['poezie', 'istorie']],
  ])('reads %j', (interests, expected) => {
    expect(UserProfileParsing.parsedInterests(new UserProfile({ interests }))).toEqual(expected);
  });
});

describe('UserInfoOriginalData.getChangedFieldsFrom', () => {
  // Interests compare as sets and dates as days, while texts compare exactly, so "popescu" differs
  // from "Popescu". A form without a birth date sends none, even though the snapshot has one. When
  // one interest changes, the whole list is sent, not the difference.
  it.each<[string, Partial<UserInfoFormData>, object]>([
    ['nothing changed', {}, {}],
    ['the same interests in another order', { interests: Interests.dirty(['istorie', 'poezie']) }, {}],
    ['the saved day picked at another hour', { birthDate: BirthDate.dirty(day(1990, 3, 15, 12)) }, {}],
    ['no birth date at all', { birthDate: BirthDate.pure() }, {}],
    ['only the phone', { phone: Phone.dirty('0744111222') }, { phone: '0744111222' }],
    ['a name differing in case', { lastName: 'popescu' }, { lastname: 'popescu' }],
    ['another day', { birthDate: BirthDate.dirty(day(1990, 3, 16)) }, { birthDate: '16.03.1990' }],
    [
      'one interest replaced',
      { interests: Interests.dirty(['poezie', 'arta']) },
      { interests: 'poezie,arta' },
    ],
  ])('sends %s', (_name, change, expected) => {
    expect(UserInfoOriginalData.getChangedFieldsFrom(saved, { ...formLike(saved), ...change })).toEqual(
      expected,
    );
  });

  // Absent snapshot values count as empty, so each filled field of the form differs from them.
  it('counts every value as changed against an empty snapshot', () => {
    expect(UserInfoOriginalData.getChangedFieldsFrom({}, formLike(saved))).toEqual({
      firstname: 'Ana',
      lastname: 'Popescu',
      phone: '0722123456',
      birthDate: '15.03.1990',
      interests: 'poezie,istorie',
    });
  });
});

describe('UserInfoOriginalData.toUserProfile', () => {
  it('writes the saved values as the save sent them, leaving every other field out', () => {
    const profile = UserInfoOriginalData.toUserProfile(saved);
    // The fields a snapshot does not cover come out as null here, which marks them as left out for
    // a later merge.
    expect(profile.toJson()).toMatchObject({
      firstname: 'Ana',
      lastname: 'Popescu',
      phone: '0722123456',
      birthDate: { date: '15.03.1990', timezone_type: 3, timezone: 'Europe/Bucharest' },
      interests: 'poezie,istorie',
      email: null,
      id: null,
    });
  });

  it('reads back into a form with nothing to save', () => {
    // The held profile has an email the snapshot lacks and its birth date in the year-first form;
    // the merge brings in the dotted form, which must parse to the same day.
    const held = new UserProfile({
      email: 'ana@tomvale.test',
      birthDate: withBirthDate('1990-03-15').birthDate,
    });
    const merged = held.updateWith(UserInfoOriginalData.toUserProfile(saved));
    const form = UserInfoFormData.fromUserProfile(merged);
    // Form and snapshot both come from the merged profile, and its digits-only phone is untouched
    // by cleaning, so nothing is left to send.
    expect(
      UserInfoOriginalData.getChangedFieldsFrom(UserInfoOriginalData.fromUserProfile(merged), form),
    ).toEqual({});
    expect(form.birthDate.value).toEqual(day(1990, 3, 15));
  });
});
