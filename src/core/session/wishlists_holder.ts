import type { Cubit } from '@/packages/state_holders/cubit';
import { createCubitContext } from '@/packages/state_holders/use_cubit';
import type { Status } from '@/core/enums/status';

/** What applying a new choice of lists for one product came to. */
export interface WishlistUpdateResult {
  /** No request failed. */
  readonly success: boolean;
  /** The requests that succeeded. */
  readonly count: number;
  /** One text per failed request, in request order. */
  readonly errors: readonly string[];
}

/**
 * What core relies on of the wishlists holder: the signed-in listener its load status and its
 * load, the product hearts whether a product is saved (read again on every state change).
 */
export interface WishlistsHolder extends Cubit<{ readonly status: Status }> {
  load(): Promise<void>;
  isProductInAnyWishlist(productId?: string | null): boolean;
}

/** The signed-in shell's wishlists holder, as core reads it. */
export const WishlistsHolderContext = createCubitContext<WishlistsHolder>('WishlistsHolder');
