import type { Status } from '@/core/enums/status';

/** The member's newsletter subscription as the shell knows it. */
export interface NewsletterState {
  readonly status: Status;
  readonly errorMessage?: string;
  /** Unknown until a check has read it. */
  readonly isSubscribed?: boolean;
}

export const initialNewsletterState: NewsletterState = { status: 'initial' };
