import { z } from 'zod';
import { isJsonObject } from '@/core/models/json_readers';
import { Product, type ProductJson } from '@/modules/product/logic/product';

/** Any JSON number, read as an integer. */
const integer = z.number().transform(Math.trunc);

/**
 * A list's products. A description sent as a list keeps only its text items, joined; a product
 * that is not a JSON object fails the whole answer.
 */
const productsSchema = z
  .array(z.unknown())
  .nullish()
  .transform((entries) =>
    Object.freeze(
      (entries ?? []).map((entry) => {
        if (!isJsonObject(entry)) throw new Error('A wishlist product must be a JSON object');
        const description = entry.description;
        return Product.fromJson(
          Array.isArray(description)
            ? { ...entry, description: description.filter((item) => typeof item === 'string').join('') }
            : entry,
        );
      }),
    ),
  );

const wishlistModelSchema = z
  .object({
    id: integer,
    name: z.string(),
    // Carried as the back end sends it; the app gives it no meaning.
    status: integer,
    products: productsSchema,
  })
  .readonly();

/** One of the member's wishlists, kept by the web shop's account. */
export type WishlistModel = z.output<typeof wishlistModelSchema>;

export interface WishlistModelJson {
  id: number;
  name: string;
  status: number;
  products: ProductJson[];
}

export const WishlistModel = {
  schema: wishlistModelSchema,

  /** Throws when "id", "name" or "status" is missing or mistyped, or a product is unreadable. */
  fromJson: (json: unknown): WishlistModel => wishlistModelSchema.parse(json),

  toJson: (wishlist: WishlistModel): WishlistModelJson => ({
    id: wishlist.id,
    name: wishlist.name,
    status: wishlist.status,
    products: wishlist.products.map(Product.toJson),
  }),
};
