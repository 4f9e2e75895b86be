/*
 * Turns the changes reported by the card form into new form states. A changed input is wrapped as
 * a touched value and goes through updateInputs, which works out the status again; a switch or the
 * gender goes through updateFlags, which leaves the status alone. Both build the next form data
 * from the current state, so successive changes add up.
 */
import { Cubit } from '@/packages/state_holders/cubit';
import { FormValidationMixin } from '@/core/mixins/form_validation_mixin';
import { BirthDate } from '@/packages/form_inputs/birth_date';
import { Phone } from '@/packages/form_inputs/phone';
import { TextFormInput } from '@/packages/form_inputs/text_form_input';
import { CARD_PHONE_COUNTRY, CardFormData } from './card_form_data';
import { type CardFormState, type CardFormStatus, initialCardFormState } from './card_form_state';
import type { Gender } from './gender';

/** The card form inside its sheet; each opening of the sheet has a fresh one. */
export class CardFormCubit extends FormValidationMixin(Cubit<CardFormState>) {
  constructor() {
    super(initialCardFormState());
  }

  /** Starts from a form filled in before, as after a creation that failed. */
  restore(formData: CardFormData): void {
    // The status is derived from the given data, so a restored form cannot show one that disagrees
    // with its inputs.
    this.emit({ ...this.state, formData, status: this.statusOf(formData) });
  }

  firstNameChanged(text: string): void {
    this.updateInputs({ firstName: TextFormInput.dirty(text) });
  }

  lastNameChanged(text: string): void {
    this.updateInputs({ lastName: TextFormInput.dirty(text) });
  }

  phoneNumberChanged(text: string): void {
    this.updateInputs({ phoneNumber: Phone.dirty(text, { isoCode: CARD_PHONE_COUNTRY }) });
  }

  birthDateChanged(date: Date): void {
    this.updateInputs({ birthDate: BirthDate.dirty(date) });
  }

  genderChanged(gender: Gender | null): void {
    // Null has to stop here: copyWith skips undefined but would write a null over the chosen
    // gender.
    if (gender !== null) this.updateFlags({ gender });
  }

  acceptTermsChanged(value: boolean): void {
    this.updateFlags({ acceptTerms: value });
  }

  acceptDataProcessingChanged(value: boolean): void {
    this.updateFlags({ acceptDataProcessing: value });
  }

  isOver16Changed(value: boolean): void {
    this.updateFlags({ isOver16: value });
  }

  subscribeToNewsletterChanged(value: boolean): void {
    this.updateFlags({ subscribeToNewsletter: value });
  }

  private updateInputs(changes: Partial<CardFormData>): void {
    const formData = CardFormData.copyWith(this.state.formData, changes);
    // The status must come from the new form data, because this.state still holds the inputs from
    // before the change.
    this.emit({ ...this.state, formData, status: this.statusOf(formData) });
  }

  /** The switches and the gender leave the status as it was: it follows the four inputs only. */
  private updateFlags(changes: Partial<CardFormData>): void {
    this.emit({ ...this.state, formData: CardFormData.copyWith(this.state.formData, changes) });
  }

  /**
   * A 'valid' status does not mean the form may be sent: with acceptTerms off and four good inputs
   * it is 'valid' here, while CardFormData.isValid is false.
   */
  private statusOf(formData: CardFormData): CardFormStatus {
    return this.getFormStatus<CardFormStatus>(
      [formData.firstName, formData.lastName, formData.phoneNumber, formData.birthDate],
      'initial',
      'invalid',
      'valid',
    );
  }
}
