/*
 * Checks a member's profile from reading the back end's JSON through writing, storing and merging
 * it. One sample profile with a private and a company address feeds the main reading, writing and
 * merging tests, while the failure cases mostly pass a fragment with one bad value, which works
 * because an empty object is itself a readable profile. Written forms are read again to show that
 * both directions agree. The samples are shared by the tests, so none may change them.
 */
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import { UserProfile } from './user_profile';

/**
 * The id is a number here but a text once read, hence the "17" expected below. With is_company 0
 * the address has no legalEntity.
 */
const privateAddress = {
  id: 17,
  address: 'Strada Lungă 5',
  firstname: 'Ana',
  lastname: 'Popescu',
  phone: '0722000000',
  zip_code: '500001',
  id_country: 183,
  country_name: 'România',
  id_county: 8,
  county_name: 'Brașov',
  id_city: 1201,
  city_name: 'Brașov',
  region3: 'Centru',
  is_company: 0,
};

/**
 * The spread comes first so that the new id and is_company win over the private address's values.
 */
const companyAddress = {
  ...privateAddress,
  id: 18,
  is_company: 1,
  co_name: 'Librăria Ana SRL',
  cui: 'RO123456',
  nr_reg: 'J08/1/2020',
  cont: 'RO49AAAA1B31007593840000',
  bank: 'Banca Transilvania',
};

/** A profile as the account-details call sends it. */
const backEndProfile = {
  barcode: '2900000001234',
  email: 'ana@tomvale.test',
  id: 42,
  loginType: 'Email',
  firstname: 'Ana',
  lastname: 'Popescu',
  phone: '0722000000',
  social: { Google: 'ana@gmail.test', Facebook: null, Apple: null },
  auth_key: 'secret-account-key',
  addresses: [privateAddress, companyAddress],
  isOfAge: true,
  birthDate: { date: '1990-05-01 00:00:00.000000', timezone_type: 3, timezone: 'Europe/Bucharest' },
  gender: 'F',
  interests: 'Beletristică, Copii',
};

describe('UserProfile.fromJson', () => {
  it('reads every field of the back end form', () => {
    const profile = UserProfile.fromJson(backEndProfile);
    // toMatchObject ignores fields that are not listed. The null Facebook and Apple addresses come
    // out as undefined.
    expect(profile).toMatchObject({
      barcode: '2900000001234',
      email: 'ana@tomvale.test',
      id: 42,
      loginType: 'Email',
      authKey: 'secret-account-key',
      social: { googleEmail: 'ana@gmail.test', facebookEmail: undefined, appleEmail: undefined },
      isOfAge: true,
      birthDate: { date: '1990-05-01 00:00:00.000000', timezoneType: 3, timezone: 'Europe/Bucharest' },
      interests: 'Beletristică, Copii',
    });
    expect(profile.addresses?.map((address) => address.id)).toEqual(['17', '18']);
    expect(profile.addresses?.[0].legalEntity).toBeUndefined();
    expect(profile.addresses?.[1].legalEntity?.companyName).toBe('Librăria Ana SRL');
  });

  it('gives none for every key that is missing or null', () => {
    const fromEmpty = UserProfile.fromJson({});
    // Keeps the sample's keys and sets each value to null, so a key added to the sample is covered
    // here as well.
    const fromNulls = UserProfile.fromJson(
      Object.fromEntries(Object.keys(backEndProfile).map((k) => [k, null])),
    );
    for (const profile of [fromEmpty, fromNulls]) {
      // An absent field is written as null, so one check serves both profiles. It would also hold
      // for an object without keys; the fourteen-key test below rules that out.
      expect(Object.values(profile.toJson()).every((value) => value === null)).toBe(true);
    }
  });

  it.each([
    ['an empty list', []],
    ['a list of accounts', [{ Google: 'ana@gmail.test' }]],
    ['an empty object', {}],
    ['a text', 'Google'],
    ['a number', 1],
  ])('reads "social" given as %s as no social accounts', (_name, social) => {
    expect(UserProfile.fromJson({ social }).social).toBeUndefined();
  });

  // The negative case tells truncation from rounding down: -3.7 gives -3, where Math.floor would
  // give -4.
  it.each([
    [42.9, 42],
    [-3.7, -3],
  ])('truncates the id %d toward zero', (id, expected) => {
    expect(UserProfile.fromJson({ id }).id).toBe(expected);
  });

  // One bad nested value fails the entire profile; the bad address or birth date is not dropped to
  // save the rest.
  it.each([
    ['an "id" sent as a text', { id: '42' }],
    ['an "email" sent as a number', { email: 7 }],
    ['an "isOfAge" sent as a text', { isOfAge: 'true' }],
    ['a social address that is not a text', { social: { Google: 1 } }],
    ['an address that is no object', { addresses: ['Strada Lungă 5'] }],
    ['an address without its address line', { addresses: [{ ...privateAddress, address: null }] }],
    ['"addresses" that is no list', { addresses: { 0: privateAddress } }],
    ['a birth date without its time zone', { birthDate: { date: '1990-05-01', timezone_type: 3 } }],
    ['a birth date that is a text', { birthDate: '1990-05-01' }],
    ['a profile that is a list', [backEndProfile]],
  ])('fails the whole read for %s', (_name, json) => {
    expect(() => UserProfile.fromJson(json)).toThrow();
  });
});

describe('UserProfile.toJson', () => {
  it('writes the fourteen keys in order, with the company keys only for a company address', () => {
    const json = UserProfile.fromJson(backEndProfile).toJson();
    // Comparing the key list as an array checks the order, which comparing the objects would not.
    expect(Object.keys(json)).toEqual([
      'barcode',
      'email',
      'id',
      'loginType',
      'firstname',
      'lastname',
      'phone',
      'social',
      'auth_key',
      'addresses',
      'isOfAge',
      'birthDate',
      'gender',
      'interests',
    ]);
    expect(json.social).toEqual({ Google: 'ana@gmail.test', Facebook: null, Apple: null });
    expect(json.birthDate).toEqual(backEndProfile.birthDate);
    // If the addresses were null, the empty list would leave both names undefined and the next
    // expectation would fail.
    const [written, writtenCompany] = json.addresses ?? [];
    expect(written).toMatchObject({ id: '17', is_company: 0 });
    expect(written).not.toHaveProperty('co_name');
    expect(writtenCompany).toMatchObject({
      id: '18',
      is_company: 1,
      co_name: 'Librăria Ana SRL',
      bank: 'Banca Transilvania',
    });
  });

  it('reads back what it wrote', () => {
    const written = UserProfile.fromJson(backEndProfile).toJson();
    // The comparison is with the first written form, not the sample, because writing turns the
    // address id 17 into "17". The reader must therefore accept a text id there too.
    expect(UserProfile.fromJson(written).toJson()).toEqual(written);
  });

  it('leaves the account key out of the stored form', () => {
    const stored = UserProfile.fromJson(backEndProfile).toStoredJson();
    expect(stored).not.toHaveProperty('auth_key');
    // Searching the whole serialised text also catches the key's value under another name or
    // inside a nested object.
    expect(JSON.stringify(stored)).not.toContain('secret-account-key');
    expect(UserProfile.fromJson(stored).authKey).toBeUndefined();
  });
});

describe('UserProfile', () => {
  it('merges only the fields that the other profile has', () => {
    const profile = UserProfile.fromJson(backEndProfile);
    // The other profile has a phone and nothing else. If its absent fields were copied too, the
    // merged profile would lose the remaining values.
    const merged = profile.updateWith(new UserProfile({ phone: '0733111222' }));
    expect(merged.toJson()).toEqual({ ...profile.toJson(), phone: '0733111222' });
  });

  it('tells two profiles with the same values apart', () => {
    // Both profiles come from the same sample, so a comparison by plain values would give true.
    // Code that compares with dequal must see each read as a new profile.
    expect(dequal(UserProfile.fromJson(backEndProfile), UserProfile.fromJson(backEndProfile))).toBe(false);
  });
});
