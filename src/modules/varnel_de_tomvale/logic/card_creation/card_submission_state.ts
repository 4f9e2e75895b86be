import type { Status } from '@/core/enums/status';

export interface CardSubmissionState {
  readonly status: Status;
  readonly errorMessage?: string;
  /** Whether the member asked for the newsletter in the form being sent. */
  readonly subscribeToNewsletter: boolean;
}

export const initialCardSubmissionState: CardSubmissionState = {
  status: 'initial',
  subscribeToNewsletter: false,
};
