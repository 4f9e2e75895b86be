import { SafeCubit } from '@/packages/state_holders/safe_cubit';
import { EnvironmentConfig } from '@/core/config/environment_config';
import { EitherHandlingMixin } from '@/core/mixins/either_handling_mixin';
import type { BenefitOrderFormData } from './benefit_order_form_data';
import { BenefitOrderState } from './benefit_order_state';
import type { BenefitsRepository } from './benefits_repository';

/** Benefit ids that, outside production, order nothing and succeed after a pause. */
const TEST_ORDER_IDS: ReadonlySet<string> = new Set(['99999', '99998']);
export const TEST_ORDER_DELAY_MS = 2000;

export interface BenefitOrderOptions {
  /** Whether the test orders apply: the dev and local flavours. */
  readonly testOrdersEnabled?: () => boolean;
  readonly wait?: (ms: number) => Promise<void>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One benefit's order, for its details page. */
export class BenefitOrderCubit extends EitherHandlingMixin(SafeCubit<BenefitOrderState>) {
  private readonly testOrdersEnabled: () => boolean;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(
    private readonly repository: BenefitsRepository,
    options: BenefitOrderOptions = {},
  ) {
    super(BenefitOrderState.initial());
    this.testOrdersEnabled =
      options.testOrdersEnabled ?? (() => EnvironmentConfig.isDevelopment || EnvironmentConfig.isLocal);
    this.wait = options.wait ?? pause;
  }

  /**
   * Ignored while an order runs: a second tap must not spend the points twice. Completes when
   * the outcome is published.
   */
  async orderBenefit(form: BenefitOrderFormData): Promise<void> {
    if (this.state.status === 'loading') return;
    this.emit({ ...this.state, status: 'loading' });
    if (TEST_ORDER_IDS.has(form.benefitId) && this.testOrdersEnabled()) {
      await this.wait(TEST_ORDER_DELAY_MS);
      // A closed holder drops the state itself.
      this.emit({ status: 'success', errorMessage: undefined });
      return;
    }
    const result = await this.repository.orderBenefit(form);
    this.handleEitherResult(
      result,
      (failure) => ({ status: 'failure', errorMessage: failure.getTitle() }),
      () => ({ status: 'success', errorMessage: undefined }),
    );
  }
}
