/*
 * Gives the wishlists state its shape and its empty starting value.
 */
import type { Status } from '@/core/enums/status';
import type { WishlistModel } from './wishlist_model';

export interface WishlistsState {
  readonly status: Status;
  readonly wishlists: readonly WishlistModel[];
  /**
   * Carried along by later loads, so it is meaningful only while `status` is 'failure'.
   */
  readonly errorMessage?: string;
}

export const initialWishlistsState: WishlistsState = { status: 'initial', wishlists: [] };

export type { WishlistUpdateResult } from '@/core/session/wishlists_holder';
