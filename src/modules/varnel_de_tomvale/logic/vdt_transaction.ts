import { z } from 'zod';
import { nullableText, nullableTruncatedInt } from '@/core/models/json_readers';
import { ProductComplete, type ProductCompleteJson } from '@/modules/product/logic/product_complete';
import { recordText } from '@/core/utils/record_text';

const transactionDetailSchema = z
  .object({
    name: nullableText,
    quantity: nullableTruncatedInt,
    // The line's amount, kept as the back end writes it.
    total: nullableText,
    product: ProductComplete.schema.nullish().transform((product) => product ?? null),
  })
  .readonly();

/** One line of a card transaction: the product bought, how many and for how much. */
export type TransactionDetail = z.output<typeof transactionDetailSchema>;

export interface TransactionDetailJson {
  name: string | null;
  quantity: number | null;
  total: string | null;
  product: ProductCompleteJson | null;
}

export const TransactionDetail = {
  schema: transactionDetailSchema,

  toJson: (detail: TransactionDetail): TransactionDetailJson => ({
    name: detail.name,
    quantity: detail.quantity,
    total: detail.total,
    product: detail.product === null ? null : ProductComplete.toJson(detail.product),
  }),

  toText: (detail: TransactionDetail): string =>
    recordText('TransactionDetail', {
      name: detail.name,
      quantity: detail.quantity,
      total: detail.total,
      product: detail.product === null ? null : ProductComplete.toText(detail.product),
    }),
};

const transactionSchema = z
  .object({
    id: nullableTruncatedInt,
    date: nullableText,
    locationName: nullableText,
    // The amount as the back end writes it: shown as sent, never computed with.
    total: nullableText,
    usedPoints: nullableTruncatedInt,
    receivedPoints: nullableTruncatedInt,
    details: z
      .array(transactionDetailSchema)
      .readonly()
      .nullish()
      .transform((details) => details ?? null),
  })
  .readonly();

/** One purchase on the loyalty card, with the points it earned and its lines. */
export type VDTTransaction = z.output<typeof transactionSchema>;

export interface VDTTransactionJson {
  id: number | null;
  date: string | null;
  locationName: string | null;
  total: string | null;
  usedPoints: number | null;
  receivedPoints: number | null;
  details: TransactionDetailJson[] | null;
}

export const VDTTransaction = {
  schema: transactionSchema,
  listSchema: z.array(transactionSchema).readonly(),

  /** Throws on a field of the wrong JSON kind, in the transaction, its lines or their products. */
  fromJson: (json: unknown): VDTTransaction => transactionSchema.parse(json),

  toJson: (transaction: VDTTransaction): VDTTransactionJson => ({
    id: transaction.id,
    date: transaction.date,
    locationName: transaction.locationName,
    total: transaction.total,
    usedPoints: transaction.usedPoints,
    receivedPoints: transaction.receivedPoints,
    details: transaction.details?.map(TransactionDetail.toJson) ?? null,
  }),

  toText: (transaction: VDTTransaction): string =>
    recordText('VDTTransaction', {
      id: transaction.id,
      date: transaction.date,
      locationName: transaction.locationName,
      total: transaction.total,
      usedPoints: transaction.usedPoints,
      receivedPoints: transaction.receivedPoints,
      details: transaction.details === null ? null : transaction.details.map(TransactionDetail.toText),
    }),
};
