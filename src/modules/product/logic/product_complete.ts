import { z } from 'zod';
import { nullableText } from '@/core/models/json_readers';
import { Product, productShape, type ProductJson } from './product';
import type { ProductDetails } from './product_details';
import { recordText } from '@/core/utils/record_text';
import { Stock, type StockJson } from './stock';

const productCompleteSchema = z
  .object({ ...productShape, brand: nullableText, stocks: Stock.listSchema })
  .readonly();

/** A summary with the brand and the stock rows: what the details page shows and a barcode finds. */
export type ProductComplete = z.output<typeof productCompleteSchema>;

export type ProductCompleteJson = ProductJson & { brand: string | null; stocks: StockJson[] | null };

export const ProductComplete = {
  schema: productCompleteSchema,

  /** Throws on a field of the wrong JSON kind, "stocks" that is not a list, or a row that is not an object. */
  fromJson: (json: unknown): ProductComplete => productCompleteSchema.parse(json),

  toJson: (product: ProductComplete): ProductCompleteJson => ({
    ...Product.toJson(product),
    brand: product.brand,
    stocks: product.stocks?.map(Stock.toJson) ?? null,
  }),

  /** The summary part; brand and stocks are dropped. */
  toProduct: (product: ProductComplete): Product => Product.toJson(product),

  fromProductDetails: (details: ProductDetails): ProductComplete => ({
    id: details.id,
    image: details.image,
    thumbnail: null,
    name: details.name,
    productType: null,
    price: details.price,
    stockLabel: details.stocklabel,
    subtitle: details.subtitle,
    description: details.description,
    oldPrice: details.oldPrice,
    benefitId: details.benefitId,
    brand: details.brand,
    stocks: details.stocks,
  }),

  /**
   * The details, completed by the summary where they have nothing (null; an empty text wins).
   * The id is the one field where the summary wins: it is the id the screens navigated by.
   */
  aggregate: (details: ProductDetails, product: Product): ProductComplete => ({
    id: product.id ?? details.id,
    image: details.image ?? product.image,
    thumbnail: product.thumbnail,
    name: details.name ?? product.name,
    productType: product.productType,
    price: details.price ?? product.price,
    stockLabel: details.stocklabel ?? product.stockLabel,
    subtitle: details.subtitle ?? product.subtitle,
    description: details.description ?? product.description,
    oldPrice: details.oldPrice ?? product.oldPrice,
    benefitId: details.benefitId ?? product.benefitId,
    brand: details.brand,
    stocks: details.stocks,
  }),

  toText: (product: ProductComplete): string =>
    recordText('ProductComplete', {
      ...Product.toJson(product),
      brand: product.brand,
      stocks: product.stocks,
    }),
};
