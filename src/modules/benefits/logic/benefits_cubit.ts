import { SafeCubit } from '@/packages/state_holders/safe_cubit';
import { EitherHandlingMixin } from '@/core/mixins/either_handling_mixin';
import type { BenefitsRepository } from './benefits_repository';
import { BenefitsState } from './benefits_state';

/** The benefits catalogue, shared by the list and every details page opened from it. */
export class BenefitsCubit extends EitherHandlingMixin(SafeCubit<BenefitsState>) {
  constructor(private readonly repository: BenefitsRepository) {
    super(BenefitsState.initial());
  }

  /** A failed load keeps the list held before. */
  async loadBenefits(): Promise<void> {
    this.emit({ ...this.state, status: 'loading' });
    const result = await this.repository.getBenefits();
    this.handleEitherResult(
      result,
      (failure) => ({ ...this.state, status: 'failure', errorMessage: failure.getTitle() }),
      (response) => ({ status: 'success', benefits: response.data ?? [], errorMessage: undefined }),
    );
  }

  /** After an order went through: the back end is not asked again. */
  markBenefitAsActivated(id: number): void {
    const { benefits } = this.state;
    const index = benefits.findIndex((benefit) => benefit.id === id);
    if (index < 0) return;
    this.emit({
      ...this.state,
      benefits: benefits.map((benefit, at) => (at === index ? { ...benefit, activated: true } : benefit)),
    });
  }
}
