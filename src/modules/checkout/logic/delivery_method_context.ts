import { createCubitContext } from '@/packages/state_holders/use_cubit';
import type { DeliveryMethodCubit } from './delivery_method_cubit';

/** The delivery sheet's choice, written by its three tabs. */
export const DeliveryMethodCubitContext = createCubitContext<DeliveryMethodCubit>('DeliveryMethodCubit');
