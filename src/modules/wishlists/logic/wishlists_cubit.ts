import { type Either, isLeft, left } from '@/core/base/either';
import { SafeCubit } from '@/packages/state_holders/safe_cubit';
import { type Failure, GenericFailure } from '@/core/failures/failure';
import { EitherHandlingMixin } from '@/core/mixins/either_handling_mixin';
import type { ApiResponse } from '@/core/models/api_response';
import { Product } from '@/modules/product/logic/product';
import type { WishlistAddProductResponse } from './wishlist_add_product_response';
import type { WishlistModel } from './wishlist_model';
import type { WishlistsRepository } from './wishlists_repository';
import { initialWishlistsState, type WishlistsState, type WishlistUpdateResult } from './wishlists_state';

type BatchRequest =
  | {
      readonly kind: 'add';
      readonly wishlistId: string;
      readonly result: Either<Failure, ApiResponse<WishlistAddProductResponse>>;
    }
  | {
      readonly kind: 'remove';
      readonly wishlistId: string;
      readonly result: Either<Failure, ApiResponse<null>>;
    };

const ACTION_TEXT = { add: 'adăugare', remove: 'ștergere' } as const;

/** A product without a number cannot be named in a request; it fails like a refused request. */
const refused = () => Promise.resolve(left(GenericFailure.instance));

/**
 * The member's wishlists for one signed-in shell. Lists change here only after the back end has
 * confirmed a change; nothing is stored, so each sign-in starts empty.
 */
export class WishlistsCubit extends EitherHandlingMixin(SafeCubit<WishlistsState>) {
  constructor(private readonly repository: WishlistsRepository) {
    super(initialWishlistsState);
  }

  /** Loads the lists; a failure keeps the lists loaded before. */
  async load(): Promise<void> {
    this.emit({ ...this.state, status: 'loading' });
    const result = await this.repository.getWishlists();
    this.handleEitherResult(
      result,
      (failure) => ({ ...this.state, status: 'failure', errorMessage: failure.getTitle() }),
      (response) => ({ ...this.state, status: 'success', wishlists: response.data ?? [] }),
    );
  }

  /** The ids (as texts) of the loaded lists that hold the product, in the lists' order. No request. */
  getWishlistIdsForProduct(productId?: string | null): ReadonlySet<string> {
    if (productId == null) return new Set();
    return new Set(
      this.state.wishlists.filter((list) => holds(list, productId)).map((list) => String(list.id)),
    );
  }

  isProductInAnyWishlist(productId?: string | null): boolean {
    return productId != null && this.state.wishlists.some((list) => holds(list, productId));
  }

  /**
   * Makes exactly the selected lists hold the product: every add and removal is sent at once, each
   * judged on its own, and the confirmed ones are applied after the last has answered.
   */
  async updateWishlistsForProduct(
    product: Product,
    selectedIds: ReadonlySet<string>,
  ): Promise<WishlistUpdateResult> {
    const current = this.getWishlistIdsForProduct(product.id);
    const toAdd = [...selectedIds].filter((id) => !current.has(id));
    const toRemove = [...current].filter((id) => !selectedIds.has(id));
    if (toAdd.length === 0 && toRemove.length === 0) return { success: true, count: 0, errors: [] };

    const productNumber = Product.numberOf(product.id);
    const adds = toAdd.map(async (wishlistId): Promise<BatchRequest> => ({
      kind: 'add',
      wishlistId,
      result: await (productNumber === null
        ? refused()
        : this.repository.addProduct({ productId: productNumber, wishlistId })),
    }));
    const removals = toRemove.map(async (wishlistId): Promise<BatchRequest> => ({
      kind: 'remove',
      wishlistId,
      result: await (productNumber === null
        ? refused()
        : this.repository.removeProduct(wishlistId, productNumber)),
    }));
    const requests = await Promise.all([...adds, ...removals]);

    let count = 0;
    const errors: string[] = [];
    for (const request of requests) {
      if (request.result.kind === 'left') {
        errors.push(`Eroare la ${ACTION_TEXT[request.kind]}: ${request.result.value.getTitle()}`);
        continue;
      }
      count++;
      if (request.kind === 'remove') {
        // A removal only succeeds with a product number: without one it was refused above.
        if (productNumber !== null) this.removeLocally(request.wishlistId, productNumber);
        continue;
      }
      // The back end may file the product under another list than the one asked for.
      const data = request.result.value.data;
      this.addLocally(data === null ? request.wishlistId : String(data.wishlistId), product);
    }
    return { success: errors.length === 0, count, errors };
  }

  /** Removes one product from one list; true when the back end confirmed it. */
  async removeProductFromWishlist(wishlistId: string, productId: number): Promise<boolean> {
    const result = await this.repository.removeProduct(wishlistId, productId);
    if (isLeft(result)) return false;
    this.removeLocally(wishlistId, productId);
    return true;
  }

  private addLocally(wishlistId: string, product: Product): void {
    this.emit({
      ...this.state,
      wishlists: this.state.wishlists.map((list) =>
        String(list.id) === wishlistId && !holds(list, product.id)
          ? { ...list, products: [...list.products, product] }
          : list,
      ),
    });
  }

  /** Products are matched by the number's plain text: an id such as "07" stays until the next load. */
  private removeLocally(wishlistId: string, productNumber: number): void {
    const productId = String(productNumber);
    this.emit({
      ...this.state,
      wishlists: this.state.wishlists.map((list) =>
        String(list.id) === wishlistId
          ? { ...list, products: list.products.filter((product) => product.id !== productId) }
          : list,
      ),
    });
  }
}

const holds = (list: WishlistModel, productId: string | null): boolean =>
  list.products.some((product) => product.id === productId);
