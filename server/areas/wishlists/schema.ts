/**
 * Tables for the lists and the products on them, run in array order, so the index follows its
 * table. The composite key allows a product once per list, and deleting a user cascades through
 * the lists to their entries.
 */
export const WISHLISTS_SCHEMA: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS wishlists (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    status INTEGER NOT NULL DEFAULT 1,
    created_at INTEGER NOT NULL
  )`,
  `CREATE INDEX IF NOT EXISTS wishlists_by_user ON wishlists (user_id)`,
  `CREATE TABLE IF NOT EXISTS wishlist_products (
    wishlist_id INTEGER NOT NULL REFERENCES wishlists (id) ON DELETE CASCADE,
    product_id INTEGER NOT NULL REFERENCES products (id) ON DELETE CASCADE,
    added_at INTEGER NOT NULL,
    PRIMARY KEY (wishlist_id, product_id)
  )`,
];
