import { createCubitContext } from '@/packages/state_holders/use_cubit';
import type { CardDetailsCubit } from './card_details_cubit';

/** The signed-in shell's loyalty card holder, one per shell and user key. */
export const CardDetailsCubitContext = createCubitContext<CardDetailsCubit>('CardDetailsCubit');
