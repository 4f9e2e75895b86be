import { z } from 'zod';
import { nullableText } from '@/core/models/json_readers';
import { recordText } from '@/core/utils/record_text';

const stockSchema = z
  .object({
    // The bookshop or warehouse that holds the stock.
    gestiune: nullableText,
    // The stock state as a label text.
    stoc: nullableText,
    // Carried as the back end sends it; no screen shows it.
    celula: nullableText,
  })
  .readonly();

/** The stock of one bookshop or warehouse for one product. */
export type Stock = z.output<typeof stockSchema>;

export type StockJson = { gestiune: string | null; stoc: string | null; celula: string | null };

const stockListSchema = z
  .array(stockSchema)
  .nullish()
  // Absent stays absent rather than an empty list: "no stock rows sent" is not "no stock".
  .transform((stocks) => (stocks == null ? null : Object.freeze(stocks)));

export const Stock = {
  schema: stockSchema,
  listSchema: stockListSchema,

  /** Throws when a field is not a text or null, or when the value is not a JSON object. */
  fromJson: (json: unknown): Stock => stockSchema.parse(json),

  toJson: (stock: Stock): StockJson => ({ gestiune: stock.gestiune, stoc: stock.stoc, celula: stock.celula }),

  toText: (stock: Stock): string => recordText('Stock', Stock.toJson(stock)),
};
