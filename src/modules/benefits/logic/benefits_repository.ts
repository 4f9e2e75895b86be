/*
 * States the contract between the cubits and the network layer: failures arrive as `Either` values
 * to be handled.
 */
import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import type { BenefitHistoryItem } from './benefit_history_item';
import type { BenefitOrderFormData } from './benefit_order_form_data';
import type { VDTBenefit } from './vdt_benefit';

/** Everything about benefits; an envelope without data carries `data` null. */
export interface BenefitsRepository {
  getBenefits(): Promise<Either<Failure, ApiResponse<readonly VDTBenefit[]>>>;
  getBenefitsHistory(): Promise<Either<Failure, ApiResponse<readonly BenefitHistoryItem[]>>>;
  /**
   * Success carries no order details, as `data` is typed null; the outcome itself is the answer.
   */
  orderBenefit(form: BenefitOrderFormData): Promise<Either<Failure, ApiResponse<null>>>;
}
