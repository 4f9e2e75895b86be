import { z } from 'zod';
import { nullableText, nullableTruncatedInt } from '@/core/models/json_readers';
import { flexibleString } from '@/core/utils/flexible_string_converter';
import { recordText } from '@/core/utils/record_text';
import { Stock, type StockJson } from './stock';

const productDetailsSchema = z.object({
  image: nullableText,
  name: nullableText,
  price: nullableText,
  oldPrice: nullableText,
  // Lower case in this answer only; the summaries send "stockLabel".
  stocklabel: nullableText,
  brand: nullableText,
  subtitle: nullableText,
  description: flexibleString,
  benefitId: nullableTruncatedInt,
  stocks: Stock.listSchema,
});

/**
 * The product details answer as the back end sends it. `id` is not part of the answer: the
 * repository sets it to the id it was asked for.
 */
export type ProductDetails = Readonly<z.output<typeof productDetailsSchema> & { id: string }>;

export interface ProductDetailsJson {
  image: string | null;
  name: string | null;
  price: string | null;
  oldPrice: string | null;
  stocklabel: string | null;
  brand: string | null;
  subtitle: string | null;
  description: string | null;
  benefitId: number | null;
  stocks: StockJson[] | null;
}

export const ProductDetails = {
  schema: productDetailsSchema,

  /** The answer's fields with an empty `id`; throws on a field of the wrong JSON kind. */
  fromJson: (json: unknown): ProductDetails => ({ ...productDetailsSchema.parse(json), id: '' }),

  /** The ten answer keys; `id` is not written. */
  toJson: (details: ProductDetails): ProductDetailsJson => ({
    image: details.image,
    name: details.name,
    price: details.price,
    oldPrice: details.oldPrice,
    stocklabel: details.stocklabel,
    brand: details.brand,
    subtitle: details.subtitle,
    description: details.description,
    benefitId: details.benefitId,
    stocks: details.stocks?.map(Stock.toJson) ?? null,
  }),

  toText: (details: ProductDetails): string =>
    recordText('ProductDetails', {
      ...ProductDetails.toJson(details),
      stocks: details.stocks,
      id: details.id,
    }),
};
