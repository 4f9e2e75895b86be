import { isLeft } from '@/core/base/either';
import { SafeCubit } from '@/packages/state_holders/safe_cubit';
import { EitherHandlingMixin } from '@/core/mixins/either_handling_mixin';
import type { NewsletterRepository } from './newsletter_repository';
import { initialNewsletterState, type NewsletterState } from './newsletter_state';

/** How one subscription call ended. */
export type SubscriptionOutcome =
  { readonly subscribed: true } | { readonly subscribed: false; readonly errorMessage: string };

/**
 * The member's newsletter status for one signed-in shell. Nothing is stored: each sign-in reads
 * the status afresh. There is no unsubscribing in the app.
 */
export class NewsletterCubit extends EitherHandlingMixin(SafeCubit<NewsletterState>) {
  constructor(private readonly repository: NewsletterRepository) {
    super(initialNewsletterState);
  }

  /** Starts a check unless the status is already known; returns at once. */
  initialize(): void {
    if (this.state.isSubscribed === undefined) void this.checkSubscriptionStatus();
  }

  async checkSubscriptionStatus(): Promise<void> {
    this.emit({ ...this.state, status: 'loading' });
    const result = await this.repository.getNewsletterStatus();
    this.handleEitherResult(
      result,
      // A failed check forgets what was known, so that no prompt relies on a stale answer.
      (failure) =>
        withoutSubscription({ ...this.state, status: 'failure', errorMessage: failure.getTitle() }),
      (response) =>
        response.data === null
          ? withoutSubscription({ ...this.state, status: 'success' })
          : { ...this.state, status: 'success', isSubscribed: response.data.subscribed },
    );
  }

  /**
   * Subscribes the member, and tells the caller how its own call ended: a status check that ends
   * meanwhile publishes a success of its own, which says nothing about this subscription.
   * Not named `subscribe`: that name is every holder's listener registration, which the screens'
   * hooks rely on.
   */
  async subscribeToNewsletter(): Promise<SubscriptionOutcome> {
    this.emit({ ...this.state, status: 'loading' });
    const result = await this.repository.subscribe();
    this.handleEitherResult(
      result,
      (failure) => ({ ...this.state, status: 'failure', errorMessage: failure.getTitle() }),
      () => ({ status: 'success', isSubscribed: true }),
    );
    return isLeft(result)
      ? { subscribed: false, errorMessage: result.value.getTitle() }
      : { subscribed: true };
  }
}

function withoutSubscription(state: NewsletterState): NewsletterState {
  const { isSubscribed: _, ...rest } = state;
  return rest;
}
