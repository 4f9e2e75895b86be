import { z } from 'zod';

const wishlistRequestBodySchema = z
  .object({
    productId: z.number(),
    wishlistId: z.string(),
  })
  .readonly();

/** The body of an add. The list's id travels as text, the product's as a number. */
export type WishlistRequestBody = z.infer<typeof wishlistRequestBodySchema>;

export const WishlistRequestBody = {
  schema: wishlistRequestBodySchema,

  toJson: (body: WishlistRequestBody): { product_id: number; wishlist_id: string } => ({
    product_id: body.productId,
    wishlist_id: body.wishlistId,
  }),
};
