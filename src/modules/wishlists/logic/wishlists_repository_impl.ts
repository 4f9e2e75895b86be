/*
 * Adapts the API's promises to the repository's `Either` results by running each call through
 * `NetworkHandler.safeNetworkCall`, so callers branch on the result's kind. It keeps no state and
 * passes arguments on unchanged.
 */
import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import { NetworkHandler } from '@/core/network/network_handler';
import type { WishlistAddProductResponse } from './wishlist_add_product_response';
import type { WishlistModel } from './wishlist_model';
import type { WishlistRequestBody } from './wishlist_request_body';
import type { WishlistsApi } from './wishlists_api';
import type { WishlistsRepository } from './wishlists_repository';

export class WishlistsRepositoryImpl implements WishlistsRepository {
  constructor(private readonly api: WishlistsApi) {}

  getWishlists(): Promise<Either<Failure, ApiResponse<readonly WishlistModel[]>>> {
    return NetworkHandler.safeNetworkCall(() => this.api.getWishlists());
  }

  addProduct(body: WishlistRequestBody): Promise<Either<Failure, ApiResponse<WishlistAddProductResponse>>> {
    return NetworkHandler.safeNetworkCall(() => this.api.addProduct(body));
  }

  removeProduct(wishlistId: string, productId: number): Promise<Either<Failure, ApiResponse<null>>> {
    // Passed as a function so that the call starts inside the handler; the API's RangeError for an
    // unusable product number reaches it as a rejection too.
    return NetworkHandler.safeNetworkCall(() => this.api.removeProduct(wishlistId, productId));
  }
}
