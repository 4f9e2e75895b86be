import { z } from 'zod';
import { nullableText, nullableTruncatedInt } from '@/core/models/json_readers';
import { flexibleString } from '@/core/utils/flexible_string_converter';
import { recordText } from '@/core/utils/record_text';

/** The eleven summary fields, in the back end's order; `ProductComplete` reads the same keys. */
export const productShape = {
  id: flexibleString,
  image: nullableText,
  thumbnail: nullableText,
  name: nullableText,
  productType: nullableText,
  // Prices travel and are held as the back end's texts, never as numbers.
  price: nullableText,
  stockLabel: nullableText,
  subtitle: nullableText,
  // An HTML fragment on the details page; sometimes sent as a list of fragments.
  description: flexibleString,
  oldPrice: nullableText,
  benefitId: nullableTruncatedInt,
} as const;

const productSchema = z.object(productShape).readonly();

/** A catalogue item as lists carry it: search, recommendations, wishlists, product cards. */
export type Product = z.output<typeof productSchema>;

export type ProductJson = { -readonly [K in keyof Product]: Product[K] };

const WHOLE_NUMBER = /^[+-]?\d+$/;

export const Product = {
  schema: productSchema,

  /**
   * The number that requests carry for a product id ("0042" is 42), or null when the id is none
   * or not a whole number: such a product has no number, and 0 would name another product.
   */
  numberOf: (id: string | null | undefined): number | null => {
    const trimmed = id?.trim() ?? '';
    if (!WHOLE_NUMBER.test(trimmed)) return null;
    const value = Number(trimmed);
    return Number.isSafeInteger(value) ? value : null;
  },

  /** Throws when a text field holds another JSON kind or "benefitId" is not a number or null. */
  fromJson: (json: unknown): Product => productSchema.parse(json),

  toJson: (product: Product): ProductJson => ({
    id: product.id,
    image: product.image,
    thumbnail: product.thumbnail,
    name: product.name,
    productType: product.productType,
    price: product.price,
    stockLabel: product.stockLabel,
    subtitle: product.subtitle,
    description: product.description,
    oldPrice: product.oldPrice,
    benefitId: product.benefitId,
  }),

  toText: (product: Product): string => recordText('Product', Product.toJson(product)),
};
