import { createCubitContext } from '@/packages/state_holders/use_cubit';
import type { WishlistsCubit } from './wishlists_cubit';

/** The signed-in shell's wishlists holder. */
export const WishlistsCubitContext = createCubitContext<WishlistsCubit>('WishlistsCubit');
