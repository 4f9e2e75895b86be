import { z } from 'zod';
import { nullableText, nullableTruncatedInt } from '../../../core/models/json_readers';
import { flexibleString } from '../../../core/utils/flexible_string_converter';
import { recordText } from './record_text';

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

export const Product = {
  schema: productSchema,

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
