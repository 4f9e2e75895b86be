import { CardFormData } from './card_form_data';

export type CardFormStatus = 'initial' | 'valid' | 'invalid';

export interface CardFormState {
  readonly formData: CardFormData;
  readonly status: CardFormStatus;
  /** Kept for the shape of the form states; the card form never sets it. */
  readonly errorMessage?: string;
}

export const initialCardFormState = (): CardFormState => ({
  formData: CardFormData.initial(),
  status: 'initial',
});
