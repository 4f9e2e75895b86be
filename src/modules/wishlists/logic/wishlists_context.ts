import { createCubitContext } from '../../../core/base/use_cubit';
import type { WishlistsCubit } from './wishlists_cubit';

/** The signed-in shell's wishlists holder. */
export const WishlistsCubitContext = createCubitContext<WishlistsCubit>('WishlistsCubit');
