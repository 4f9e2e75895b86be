import { SafeCubit } from '@/packages/state_holders/safe_cubit';
import { EitherHandlingMixin } from '@/core/mixins/either_handling_mixin';
import type { CardRepository } from '../card_repository';
import { CardFormData } from './card_form_data';
import { type CardSubmissionState, initialCardSubmissionState } from './card_submission_state';

/** Sends the filled card form; owned by the create-card view. */
export class CardSubmissionCubit extends EitherHandlingMixin(SafeCubit<CardSubmissionState>) {
  constructor(private readonly repository: CardRepository) {
    super(initialCardSubmissionState);
  }

  /**
   * Sends the form once. A form handed in while one is on its way is dropped: a member gets one
   * card, and a second request would only come back as a failure over the first one's success.
   */
  async submitCard(formData: CardFormData): Promise<void> {
    if (this.state.status === 'loading') return;
    const subscribeToNewsletter = formData.subscribeToNewsletter;
    this.emit({ ...this.state, status: 'loading', subscribeToNewsletter });
    const result = await this.repository.createCard(CardFormData.toCardCreateRequestBody(formData));
    this.handleEitherResult(
      result,
      (failure) => ({ status: 'failure', errorMessage: failure.getTitle(), subscribeToNewsletter }),
      () => ({ status: 'success', subscribeToNewsletter }),
    );
  }
}
