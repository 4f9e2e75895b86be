import { createCubitContext } from '@/packages/state_holders/use_cubit';
import type { TransactionsCubit } from './transactions_cubit';

/** The transactions tab's own holder, for the parts drawn inside the tab. */
export const TransactionsCubitContext = createCubitContext<TransactionsCubit>('TransactionsCubit');
