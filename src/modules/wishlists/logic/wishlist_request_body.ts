/** The body of an add. The list's id travels as text, the product's as a number. */
export interface WishlistRequestBody {
  readonly productId: number;
  readonly wishlistId: string;
}

export const WishlistRequestBody = {
  toJson: (body: WishlistRequestBody): { product_id: number; wishlist_id: string } => ({
    product_id: body.productId,
    wishlist_id: body.wishlistId,
  }),
};
