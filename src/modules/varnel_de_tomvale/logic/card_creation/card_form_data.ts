import { BirthDate } from '@/packages/form_inputs/birth_date';
import { FormInput } from '@/packages/form_inputs/form_input';
import { Phone } from '@/packages/form_inputs/phone';
import { TextFormInput } from '@/packages/form_inputs/text_form_input';
import type { CardCreateRequestBody } from './card_create_request_body';
import type { Gender } from './gender';

/** The phone number is read as a Romanian one. */
export const CARD_PHONE_COUNTRY = 'RO';

/** What the member filled in on the card form. Compared by value, as the form's state is. */
export interface CardFormData {
  readonly firstName: TextFormInput;
  readonly lastName: TextFormInput;
  readonly gender?: Gender;
  readonly phoneNumber: Phone;
  readonly birthDate: BirthDate;
  readonly isOver16: boolean;
  readonly acceptTerms: boolean;
  readonly acceptDataProcessing: boolean;
  readonly subscribeToNewsletter: boolean;
}

// Used when the form is sent without a date, which `isValid` never lets happen.
const FALLBACK_BIRTH = { year: 1990, month: 1, day: 1 };

const bool = (value: boolean): 'true' | 'false' => (value ? 'true' : 'false');

export const CardFormData = {
  initial: (): CardFormData => ({
    firstName: TextFormInput.pure(),
    lastName: TextFormInput.pure(),
    phoneNumber: Phone.pure('', { isoCode: CARD_PHONE_COUNTRY }),
    birthDate: BirthDate.pure(),
    isOver16: false,
    acceptTerms: false,
    acceptDataProcessing: false,
    subscribeToNewsletter: false,
  }),

  /** A field left out keeps its value, so a chosen gender cannot be cleared. */
  copyWith: (data: CardFormData, changes: Partial<CardFormData>): CardFormData => {
    const defined = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return { ...data, ...defined };
  },

  /** The four inputs pass their rules, touched or not, and the three required consents are on. */
  isValid: (data: CardFormData): boolean =>
    FormInput.validate([data.firstName, data.lastName, data.phoneNumber, data.birthDate]) &&
    data.isOver16 &&
    data.acceptTerms &&
    data.acceptDataProcessing,

  /** Neither the gender nor the newsletter choice is sent; the date parts are local ones. */
  toCardCreateRequestBody: (data: CardFormData): CardCreateRequestBody => {
    const date = data.birthDate.value;
    const birth =
      date === null
        ? FALLBACK_BIRTH
        : { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
    return {
      firstname: data.firstName.value,
      lastname: data.lastName.value,
      ageDeclared: data.isOver16,
      birthYear: birth.year,
      birthMonth: birth.month,
      birthDay: birth.day,
      termsAndConditions: bool(data.acceptTerms),
      personalDatasAgreement: bool(data.acceptDataProcessing),
      phone: data.phoneNumber.value,
    };
  },
};
