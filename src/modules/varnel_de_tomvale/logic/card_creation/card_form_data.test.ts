/*
 * Checks the rules between the filled form and the request made from it: when a form may be sent,
 * how a copy keeps earlier values and what the body contains. The validity cases start from one
 * complete form and change what their row names, so a wrong result points to that change.
 */
import { describe, expect, it } from 'vitest';
import { BirthDate } from '@/packages/form_inputs/birth_date';
import { Phone } from '@/packages/form_inputs/phone';
import { TextFormInput } from '@/packages/form_inputs/text_form_input';
import { CardFormData } from './card_form_data';

/**
 * Counts back from today, so the age stays the same whenever the tests run. A 29 February with no
 * counterpart in the target year becomes 1 March.
 */
const yearsAgo = (years: number) => {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years);
  return date;
};

/**
 * The given changes are spread last and win over the filled values. One given as undefined is then
 * dropped by copyWith, so that field ends up with its initial value, not the filled one.
 */
const filled = (changes: Partial<CardFormData> = {}): CardFormData =>
  CardFormData.copyWith(CardFormData.initial(), {
    firstName: TextFormInput.dirty('Ioana'),
    lastName: TextFormInput.dirty('Marin'),
    phoneNumber: Phone.dirty('0722123456', { isoCode: 'RO' }),
    birthDate: BirthDate.dirty(new Date(1995, 6, 15)),
    isOver16: true,
    acceptTerms: true,
    acceptDataProcessing: true,
    ...changes,
  });

describe('CardFormData.isValid', () => {
  // The untouched empty name has to fail just as a touched one does; otherwise a form could pass
  // with inputs the member never reached.
  it.each<[string, Partial<CardFormData>, boolean]>([
    ['a complete form', {}, true],
    [
      'a complete form with a gender and the newsletter',
      { gender: 'altul', subscribeToNewsletter: true },
      true,
    ],
    ['an empty first name', { firstName: TextFormInput.dirty('') }, false],
    ['an empty last name, never touched', { lastName: TextFormInput.pure('') }, false],
    ['a phone number that is not Romanian', { phoneNumber: Phone.dirty('12345', { isoCode: 'RO' }) }, false],
    ['no birth date', { birthDate: BirthDate.dirty(null) }, false],
    ['a member of 15', { birthDate: BirthDate.dirty(yearsAgo(15)) }, false],
    ['the terms refused', { acceptTerms: false }, false],
    ['the data processing refused', { acceptDataProcessing: false }, false],
    ['no age declaration', { isOver16: false }, false],
  ])('%s: %s', (_, changes, expected) => {
    expect(CardFormData.isValid(filled(changes))).toBe(expected);
  });

  it('starts invalid', () => {
    expect(CardFormData.isValid(CardFormData.initial())).toBe(false);
  });
});

describe('CardFormData.copyWith', () => {
  it('keeps a chosen gender when none is given', () => {
    const withGender = CardFormData.copyWith(CardFormData.initial(), { gender: 'feminin' });
    expect(CardFormData.copyWith(withGender, { acceptTerms: true }).gender).toBe('feminin');
  });
});

describe('CardFormData.toCardCreateRequestBody', () => {
  it('writes the keys in order, the consents as texts and the age declaration as a boolean', () => {
    const body = CardFormData.toCardCreateRequestBody(
      filled({ gender: 'masculin', subscribeToNewsletter: true, acceptDataProcessing: false }),
    );
    // Compared as text, because toEqual would not notice a changed key order. Month 6 of the Date
    // constructor is July, so the body carries 7.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        firstname: 'Ioana',
        lastname: 'Marin',
        ageDeclared: true,
        birthYear: 1995,
        birthMonth: 7,
        birthDay: 15,
        termsAndConditions: 'true',
        personalDatasAgreement: 'false',
        phone: '0722123456',
      }),
    );
  });

  it('sends 1 January 1990 when there is no date', () => {
    // The initial birth date holds null, which selects the fallback parts instead of reading a
    // date.
    const body = CardFormData.toCardCreateRequestBody(CardFormData.initial());
    expect([body.birthYear, body.birthMonth, body.birthDay]).toEqual([1990, 1, 1]);
  });
});
