import { SafeCubit } from '@/packages/state_holders/safe_cubit';
import { EitherHandlingMixin } from '@/core/mixins/either_handling_mixin';
import type { RecommendationsRepository } from './recommendations_repository';
import { initialRecommendationsState, type RecommendationsState } from './recommendations_state';

/** The home page's recommended products, which it also hands to search. */
export class RecommendationsCubit extends EitherHandlingMixin(SafeCubit<RecommendationsState>) {
  constructor(private readonly repository: RecommendationsRepository) {
    super(initialRecommendationsState);
  }

  /** A failed reload keeps the products of the last success on screen. */
  async load(): Promise<void> {
    this.emit({ ...this.state, status: 'loading' });
    const result = await this.repository.getRecommendations();
    this.handleEitherResult(
      result,
      (failure) => ({ ...this.state, status: 'failure', errorMessage: failure.getTitle() }),
      (response) => ({ ...this.state, status: 'success', recommendations: response.data ?? [] }),
    );
  }
}
