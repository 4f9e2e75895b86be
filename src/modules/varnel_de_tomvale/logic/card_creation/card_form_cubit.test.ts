/*
 * Drives a fresh cubit through its change methods, with no server or view, and reads back the
 * resulting state. The cases pin which changes move the status, how the phone number is judged,
 * what a null gender does and what restoring an earlier form works out again.
 */
import { describe, expect, it } from 'vitest';
import { CardFormCubit } from './card_form_cubit';
import { CardFormData } from './card_form_data';

describe('CardFormCubit', () => {
  it('follows the four inputs for its status, not the switches', () => {
    const cubit = new CardFormCubit();
    cubit.acceptTermsChanged(true);
    cubit.genderChanged('feminin');
    expect(cubit.state.status).toBe('initial');

    // One filled input is enough to leave 'initial', and the three still empty ones make the form
    // 'invalid'.
    cubit.firstNameChanged('Ioana');
    expect(cubit.state.status).toBe('invalid');
    cubit.lastNameChanged('Marin');
    cubit.phoneNumberChanged('0722123456');
    cubit.birthDateChanged(new Date(1995, 6, 15));
    expect(cubit.state.status).toBe('valid');

    // The form can no longer be sent, yet its status stays 'valid': the age declaration is checked
    // by CardFormData.isValid instead.
    cubit.isOver16Changed(false);
    expect(cubit.state.status).toBe('valid');
    cubit.firstNameChanged('');
    expect(cubit.state.status).toBe('invalid');
  });

  it('reads the phone number as a Romanian one', () => {
    const cubit = new CardFormCubit();
    cubit.phoneNumberChanged('0722123456');
    expect(cubit.state.formData.phoneNumber.isValid).toBe(true);
    cubit.phoneNumberChanged('072212');
    expect(cubit.state.formData.phoneNumber.isValid).toBe(false);
  });

  it('keeps the gender when the drop-down reports no choice', () => {
    const cubit = new CardFormCubit();
    cubit.genderChanged('altul');
    cubit.genderChanged(null);
    expect(cubit.state.formData.gender).toBe('altul');
  });

  it('starts again from a form filled in before', () => {
    const earlier = new CardFormCubit();
    earlier.firstNameChanged('Ioana');
    earlier.subscribeToNewsletterChanged(true);
    const cubit = new CardFormCubit();
    cubit.restore(earlier.state.formData);
    expect(cubit.state.formData).toEqual(earlier.state.formData);
    // The status follows from the restored inputs: one filled name out of four gives 'invalid',
    // not 'initial'.
    expect(cubit.state.status).toBe('invalid');
    expect(new CardFormCubit().state.formData).toEqual(CardFormData.initial());
  });
});
