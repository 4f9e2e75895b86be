/*
 * Loads the order history through the repository and publishes it as one of the states of
 * `BenefitsHistoryState`.
 */
import { SafeCubit } from '@/packages/state_holders/safe_cubit';
import { EitherHandlingMixin } from '@/core/mixins/either_handling_mixin';
import type { BenefitsRepository } from './benefits_repository';
import { BenefitsHistoryState } from './benefits_history_state';

/** The member's ordered benefits, loaded whole each time the history sheet opens. */
export class BenefitsHistoryCubit extends EitherHandlingMixin(SafeCubit<BenefitsHistoryState>) {
  constructor(private readonly repository: BenefitsRepository) {
    super(BenefitsHistoryState.initial());
  }

  /**
   * Loading replaces the whole state, so a history shown before is gone during a reload and stays
   * gone if it fails. Null data becomes an empty history.
   */
  async loadHistory(): Promise<void> {
    this.emit(BenefitsHistoryState.loading());
    const result = await this.repository.getBenefitsHistory();
    this.handleEitherResult(
      result,
      (failure) => BenefitsHistoryState.failure(failure.getTitle()),
      (response) => BenefitsHistoryState.success(response.data ?? []),
    );
  }
}
