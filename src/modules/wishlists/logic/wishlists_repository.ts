import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import type { WishlistAddProductResponse } from './wishlist_add_product_response';
import type { WishlistModel } from './wishlist_model';
import type { WishlistRequestBody } from './wishlist_request_body';

/** The member's wishlists on the back end: read them, add a product to one, remove one from one. */
export interface WishlistsRepository {
  getWishlists(): Promise<Either<Failure, ApiResponse<readonly WishlistModel[]>>>;
  addProduct(body: WishlistRequestBody): Promise<Either<Failure, ApiResponse<WishlistAddProductResponse>>>;
  removeProduct(wishlistId: string, productId: number): Promise<Either<Failure, ApiResponse<null>>>;
}
