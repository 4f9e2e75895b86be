/*
 * Reads and writes wishlists with prepared statements. The functions that add and remove products
 * take a list id without asking whose it is, so callers acting for a member must call ownsWishlist
 * first. Listing can also write, because a member without lists gets the default one at that
 * moment.
 */
import type { Database } from 'better-sqlite3';
import type { Json } from '../../http/envelope';
import { productSummaries } from '../catalogue/catalogue_store';

/** The list every account has, made on the member's first look at his lists. */
export const DEFAULT_WISHLIST_NAME = 'Favorite';

interface WishlistRow {
  readonly id: number;
  readonly name: string;
  readonly status: number;
}

export function insertWishlist(db: Database, userId: number, name: string, at: number): number {
  const result = db
    .prepare<[number, string, number]>('INSERT INTO wishlists (user_id, name, created_at) VALUES (?, ?, ?)')
    .run(userId, name, at);
  // better-sqlite3 types the row id as number or bigint, hence the conversion.
  return Number(result.lastInsertRowid);
}

/** Adding a product a list already holds changes nothing. */
export function addProduct(db: Database, wishlistId: number, productId: number, at: number): void {
  // The conflict is on the key (wishlist_id, product_id), so a repeated add keeps the first
  // added_at and the product's place in the list.
  db.prepare(
    'INSERT OR IGNORE INTO wishlist_products (wishlist_id, product_id, added_at) VALUES (?, ?, ?)',
  ).run(wishlistId, productId, at);
}

export function removeProduct(db: Database, wishlistId: number, productId: number): void {
  db.prepare('DELETE FROM wishlist_products WHERE wishlist_id = ? AND product_id = ?').run(
    wishlistId,
    productId,
  );
}

export const ownsWishlist = (db: Database, userId: number, wishlistId: number): boolean =>
  db
    .prepare<[number, number], { id: number }>('SELECT id FROM wishlists WHERE id = ? AND user_id = ?')
    .get(wishlistId, userId) !== undefined;

/** The member's lists with their products, oldest list and oldest product first. */
export function listWishlists(db: Database, userId: number, at: number): Json {
  const listsOf = () =>
    db
      .prepare<[number], WishlistRow>('SELECT id, name, status FROM wishlists WHERE user_id = ? ORDER BY id')
      .all(userId);
  let lists = listsOf();
  if (lists.length === 0) {
    insertWishlist(db, userId, DEFAULT_WISHLIST_NAME, at);
    // Read again instead of built by hand, so the new row's id and its default status of 1 come
    // from the table.
    lists = listsOf();
  }
  // Prepared once and run for each list; rowid settles the order of products added in the same
  // millisecond.
  const productIds = db.prepare<[number], { product_id: number }>(
    'SELECT product_id FROM wishlist_products WHERE wishlist_id = ? ORDER BY added_at, rowid',
  );
  return lists.map((list) => ({
    id: list.id,
    name: list.name,
    status: list.status,
    products: productSummaries(
      db,
      productIds.all(list.id).map((row) => row.product_id),
    ),
  }));
}
