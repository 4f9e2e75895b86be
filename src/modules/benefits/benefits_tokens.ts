import { Token } from '@/core/injection/service_container';
import type { BenefitOrderCubit } from './logic/benefit_order_cubit';
import type { BenefitsApi } from './logic/benefits_api';
import type { BenefitsCubit } from './logic/benefits_cubit';
import type { BenefitsHistoryCubit } from './logic/benefits_history_cubit';
import type { BenefitsRepository } from './logic/benefits_repository';

/** The benefits' container entries. */
export const BenefitsTokens = {
  BenefitsApi: new Token<BenefitsApi>('BenefitsApi'),
  BenefitsRepository: new Token<BenefitsRepository>('BenefitsRepository'),
  BenefitsHistoryCubit: new Token<BenefitsHistoryCubit>('BenefitsHistoryCubit'),
  BenefitOrderCubit: new Token<BenefitOrderCubit>('BenefitOrderCubit'),
  BenefitsCubit: new Token<BenefitsCubit>('BenefitsCubit'),
} as const;
