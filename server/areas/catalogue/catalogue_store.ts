import type { Database } from 'better-sqlite3';
import type { Json } from '../../http/envelope';
import { likeContaining, searchTerms } from './search_text';

interface ProductRow {
  readonly id: number;
  readonly barcode: string;
  readonly name: string;
  readonly subtitle: string | null;
  readonly brand: string | null;
  readonly product_type: string;
  readonly price: string;
  readonly old_price: string | null;
  readonly image: string | null;
  readonly thumbnail: string | null;
  readonly description: string;
  readonly stock_label: string;
  readonly benefit_id: number | null;
}

const PRODUCT_COLUMNS = `id, barcode, name, subtitle, brand, product_type, price, old_price, image, thumbnail,
  description, stock_label, benefit_id`;

type JsonObject = { readonly [key: string]: Json };

/** A product as lists carry it: search results, wishlists. */
export function productSummary(row: ProductRow): JsonObject {
  return {
    id: row.id,
    image: row.image,
    thumbnail: row.thumbnail,
    name: row.name,
    productType: row.product_type,
    price: row.price,
    stockLabel: row.stock_label,
    subtitle: row.subtitle,
    description: row.description,
    oldPrice: row.old_price,
    benefitId: row.benefit_id,
  };
}

function stocksOf(db: Database, productId: number): Json {
  return db
    .prepare<[number], { gestiune: string; stoc: string; celula: string | null }>(
      'SELECT gestiune, stoc, celula FROM product_stocks WHERE product_id = ? ORDER BY position',
    )
    .all(productId);
}

const findRow = (db: Database, column: 'id' | 'barcode', value: number | string): ProductRow | undefined =>
  db
    .prepare<[number | string], ProductRow>(`SELECT ${PRODUCT_COLUMNS} FROM products WHERE ${column} = ?`)
    .get(value);

export const productExists = (db: Database, id: number): boolean => findRow(db, 'id', id) !== undefined;

function completeOf(db: Database, row: ProductRow | undefined): Json | null {
  if (!row) return null;
  return { ...productSummary(row), brand: row.brand, stocks: stocksOf(db, row.id) };
}

/** The barcode lookup's answer: the summary with the brand and the stock rows. */
export const findCompleteByBarcode = (db: Database, barcode: string): Json | null =>
  completeOf(db, findRow(db, 'barcode', barcode));

/** The same product form by id, as the lines of a card transaction carry it. */
export const findCompleteById = (db: Database, id: number): Json | null =>
  completeOf(db, findRow(db, 'id', id));

/** The details answer; its stock label key is "stocklabel", in lower case. */
export function findDetails(db: Database, id: number): Json | null {
  const row = findRow(db, 'id', id);
  if (!row) return null;
  return {
    image: row.image,
    name: row.name,
    price: row.price,
    oldPrice: row.old_price,
    stocklabel: row.stock_label,
    brand: row.brand,
    subtitle: row.subtitle,
    description: row.description,
    benefitId: row.benefit_id,
    stocks: stocksOf(db, row.id),
  };
}

/** One page (from 1) of the products whose title, author or publisher hold every term of the query. */
export function queryProducts(db: Database, query: string, page: number, limit: number): Json {
  const terms = searchTerms(query);
  if (terms.length === 0) return [];
  const where = terms.map(() => "search_text LIKE ? ESCAPE '\\'").join(' AND ');
  return db
    .prepare<(string | number)[], ProductRow>(
      `SELECT ${PRODUCT_COLUMNS} FROM products WHERE ${where} ORDER BY position LIMIT ? OFFSET ?`,
    )
    .all(...terms.map(likeContaining), limit, (page - 1) * limit)
    .map(productSummary);
}

/** The summaries of the given product ids that exist, in the order given. */
export function productSummaries(db: Database, ids: readonly number[]): JsonObject[] {
  const find = db.prepare<[number], ProductRow>(`SELECT ${PRODUCT_COLUMNS} FROM products WHERE id = ?`);
  return ids.flatMap((id) => {
    const row = find.get(id);
    return row ? [productSummary(row)] : [];
  });
}
