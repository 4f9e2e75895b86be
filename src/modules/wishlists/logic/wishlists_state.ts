import type { Status } from '../../../core/enums/status';
import type { WishlistModel } from './wishlist_model';

export interface WishlistsState {
  readonly status: Status;
  readonly wishlists: readonly WishlistModel[];
  readonly errorMessage?: string;
}

export const initialWishlistsState: WishlistsState = { status: 'initial', wishlists: [] };

/** What applying a new choice of lists for one product came to. */
export interface WishlistUpdateResult {
  /** No request failed. */
  readonly success: boolean;
  /** The requests that succeeded. */
  readonly count: number;
  /** One text per failed request, in request order. */
  readonly errors: readonly string[];
}
