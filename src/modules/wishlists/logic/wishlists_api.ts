/*
 * Turns the three wishlist operations into HTTP calls under `/wishlist` and reads each answer's
 * body into an `ApiResponse`, with a reader per method for the data part. Nothing is caught here:
 * a failed request or a refused argument reaches the caller as a rejected promise, so callers need
 * a layer that handles rejections.
 */
import type { AxiosInstance } from 'axios';
import { ApiResponse } from '@/core/models/api_response';
import { pathSegment } from '@/core/network/path_segment';
import { WishlistAddProductResponse } from './wishlist_add_product_response';
import { WishlistModel } from './wishlist_model';
import { WishlistRequestBody } from './wishlist_request_body';

/** Data that is not a list reads as no lists. */
const readWishlists = (data: unknown): readonly WishlistModel[] =>
  Array.isArray(data) ? Object.freeze(data.map(WishlistModel.fromJson)) : [];

/** The member's wishlists, on the main HTTP client. */
export class WishlistsApi {
  constructor(private readonly http: AxiosInstance) {}

  async getWishlists(): Promise<ApiResponse<readonly WishlistModel[]>> {
    const response = await this.http.get<unknown>('/wishlist');
    return ApiResponse.fromJson(response.data, readWishlists);
  }

  async addProduct(body: WishlistRequestBody): Promise<ApiResponse<WishlistAddProductResponse>> {
    const response = await this.http.post<unknown>('/wishlist', WishlistRequestBody.toJson(body));
    return ApiResponse.fromJson(response.data, WishlistAddProductResponse.fromJson);
  }

  /** The answer's data is not read. */
  async removeProduct(wishlistId: string, productId: number): Promise<ApiResponse<null>> {
    // Checked before the path is built, so NaN, 1.5 or a number above 2^53 - 1 rejects the promise
    // and no request leaves.
    if (!Number.isSafeInteger(productId)) throw new RangeError(`Not a product number: ${productId}`);
    const response = await this.http.delete<unknown>(
      `/wishlist/${pathSegment(wishlistId)}/product/${productId}`,
    );
    return ApiResponse.fromJson(response.data, () => null);
  }
}
