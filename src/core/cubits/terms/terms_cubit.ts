import { Cubit } from '@/packages/state_holders/cubit';
import { EitherHandlingMixin } from '@/core/mixins/either_handling_mixin';
import type { TermsAndConditionsSource } from './terms_and_conditions_source';
import { TermsState } from './terms_state';

/**
 * The legal and programme texts, fetched at most once per holder: the pages that share one
 * holder show the texts it already has instead of asking again.
 */
export class TermsCubit extends EitherHandlingMixin(Cubit<TermsState>) {
  constructor(private readonly repository: TermsAndConditionsSource) {
    super(TermsState.initial());
  }

  /** Loads the texts unless they are held; after a failure or an answer without texts, loads again. */
  async loadTermsAndConditions(): Promise<void> {
    if (this.state.data !== undefined) return;
    this.emit({ ...this.state, status: 'loading' });
    const result = await this.repository.getTermsAndConditions();
    this.handleEitherResult(
      result,
      (failure) => ({ ...this.state, status: 'failure', errorMessage: failure.getTitle() }),
      (response) => ({ ...this.state, status: 'success', data: response.data ?? undefined }),
    );
  }
}
