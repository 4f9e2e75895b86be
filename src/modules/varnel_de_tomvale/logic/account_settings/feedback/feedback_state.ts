export type FeedbackStatus = 'initial' | 'loading' | 'success' | 'failure';

/** The feedback sheet's form; an error message stays until a later failure replaces it. */
export interface FeedbackState {
  readonly feedbackText: string;
  readonly wantsReply: boolean;
  readonly status: FeedbackStatus;
  readonly errorMessage?: string | undefined;
}

export const FeedbackState = {
  initial: (): FeedbackState => ({ feedbackText: '', wantsReply: false, status: 'initial' }),

  /** Something other than white space was typed. */
  isValid: (state: FeedbackState): boolean => state.feedbackText.trim() !== '',

  canSubmit: (state: FeedbackState): boolean => FeedbackState.isValid(state) && state.status !== 'loading',
};
