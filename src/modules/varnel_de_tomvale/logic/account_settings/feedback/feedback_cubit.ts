import { SafeCubit } from '@/packages/state_holders/safe_cubit';
import { EitherHandlingMixin } from '@/core/mixins/either_handling_mixin';
import type { FeedbackRepository } from './feedback_repository';
import { FeedbackState } from './feedback_state';

export const FEEDBACK_ERROR_MESSAGE = 'Eroare la trimiterea feedback-ului';

/** The feedback sheet's holder; one per opening of the sheet. */
export class FeedbackCubit extends EitherHandlingMixin(SafeCubit<FeedbackState>) {
  constructor(private readonly repository: FeedbackRepository) {
    super(FeedbackState.initial());
  }

  feedbackTextChanged(text: string): void {
    this.emit({ ...this.state, feedbackText: text });
  }

  wantsReplyChanged(value: boolean): void {
    this.emit({ ...this.state, wantsReply: value });
  }

  /** Sends the text as typed; does nothing for a blank text or while a sending is under way. */
  async submitFeedback(email: string, name: string): Promise<void> {
    if (!FeedbackState.canSubmit(this.state)) return;
    this.emit({ ...this.state, status: 'loading' });
    const { feedbackText, wantsReply } = this.state;
    const result = await this.repository.sendFeedback({ feedbackText, name, email, wantsReply });
    this.handleEitherResult(
      result,
      (failure) => ({ ...this.state, status: 'failure', errorMessage: failure.getTitle() }),
      (response) =>
        response.success && response.error === null
          ? { ...this.state, status: 'success' }
          : // A blank message would leave the error dialog empty.
            {
              ...this.state,
              status: 'failure',
              errorMessage: response.error?.message || FEEDBACK_ERROR_MESSAGE,
            },
    );
  }
}
