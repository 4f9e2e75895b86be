import { z } from 'zod';

const wishlistAddProductResponseSchema = z
  .object({ wishlist_id: z.number() })
  .transform((json) => ({ wishlistId: Math.trunc(json.wishlist_id) }))
  .readonly();

/** The data of an add's answer: the list that now holds the product. */
export type WishlistAddProductResponse = z.output<typeof wishlistAddProductResponseSchema>;

export const WishlistAddProductResponse = {
  schema: wishlistAddProductResponseSchema,

  /** Throws when "wishlist_id" is missing or not a number. */
  fromJson: (json: unknown): WishlistAddProductResponse => wishlistAddProductResponseSchema.parse(json),
};
