import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import { NetworkHandler } from '@/core/network/network_handler';
import type { BenefitHistoryItem } from './benefit_history_item';
import { BenefitOrderFormData } from './benefit_order_form_data';
import type { BenefitsApi } from './benefits_api';
import type { BenefitsRepository } from './benefits_repository';
import type { VDTBenefit } from './vdt_benefit';

/** The reading calls, which do nothing but guard their REST call. */
abstract class BenefitsRepositoryGenerated implements BenefitsRepository {
  constructor(protected readonly api: BenefitsApi) {}

  getBenefits(): Promise<Either<Failure, ApiResponse<readonly VDTBenefit[]>>> {
    return NetworkHandler.safeNetworkCall(() => this.api.getBenefits());
  }

  getBenefitsHistory(): Promise<Either<Failure, ApiResponse<readonly BenefitHistoryItem[]>>> {
    return NetworkHandler.safeNetworkCall(() => this.api.getBenefitsHistory());
  }

  abstract orderBenefit(form: BenefitOrderFormData): Promise<Either<Failure, ApiResponse<null>>>;
}

export class BenefitsRepositoryImpl extends BenefitsRepositoryGenerated {
  /** The form is built inside the guarded call, so that a form that cannot be built is a failure too. */
  orderBenefit(form: BenefitOrderFormData): Promise<Either<Failure, ApiResponse<null>>> {
    return NetworkHandler.safeNetworkCall(() => this.api.orderBenefit(BenefitOrderFormData.toFormData(form)));
  }
}
