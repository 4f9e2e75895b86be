/*
 * Holds the loading status and the offer as one state. A load publishes "loading", awaits the
 * repository, then turns the Either it gets into a failure or success state.
 */
import { Cubit } from '@/packages/state_holders/cubit';
import { EitherHandlingMixin } from '@/core/mixins/either_handling_mixin';
import type { InterestsRepository } from './interests_repository';
import { InterestsState } from './interests_state';

/** The interests the programme offers, which the personal data form shows and chooses from. */
export class InterestsCubit extends EitherHandlingMixin(Cubit<InterestsState>) {
  constructor(private readonly repository: InterestsRepository) {
    super(InterestsState.initial());
  }

  async loadInterests(): Promise<void> {
    // The spread keeps the earlier offer visible while loading; the success state is built afresh,
    // which drops an old error message.
    this.emit({ ...this.state, status: 'loading' });
    const result = await this.repository.getAvailableInterests();
    this.handleEitherResult(
      result,
      (failure) => ({ ...this.state, status: 'failure', errorMessage: failure.getTitle() }),
      (response) => ({ status: 'success', availableInterests: response.data ?? new Map() }),
    );
  }
}
