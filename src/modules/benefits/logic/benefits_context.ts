import { createCubitContext } from '@/packages/state_holders/use_cubit';
import type { BenefitOrderCubit } from './benefit_order_cubit';
import type { BenefitsCubit } from './benefits_cubit';

/** The benefits shell's catalogue, shared by the list and every details page opened from it. */
export const BenefitsCubitContext = createCubitContext<BenefitsCubit>('BenefitsCubit');

/** One details page's order. */
export const BenefitOrderCubitContext = createCubitContext<BenefitOrderCubit>('BenefitOrderCubit');
