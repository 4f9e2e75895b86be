import type { Cubit } from '../base/cubit';
import { createCubitContext } from '../base/use_cubit';
import type { Status } from '../enums/status';

/** What the signed-in listener relies on of the wishlists holder: its load status and its load. */
export interface WishlistsHolder extends Cubit<{ readonly status: Status }> {
  load(): Promise<void>;
}

/** The signed-in shell's wishlists holder, as core reads it. */
export const WishlistsHolderContext = createCubitContext<WishlistsHolder>('WishlistsHolder');
