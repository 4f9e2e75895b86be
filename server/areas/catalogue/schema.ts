/**
 * Lists the statements that create the product and stock tables. Prices are texts, position fixes
 * the order of rows, and a holder can appear only once for a product, by the primary key of
 * product_stocks.
 */
export const CATALOGUE_SCHEMA: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS products (
    id INTEGER PRIMARY KEY,
    barcode TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    subtitle TEXT,
    brand TEXT,
    product_type TEXT NOT NULL,
    price TEXT NOT NULL,
    old_price TEXT,
    image TEXT,
    thumbnail TEXT,
    description TEXT NOT NULL,
    stock_label TEXT NOT NULL,
    benefit_id INTEGER,
    search_text TEXT NOT NULL,
    position INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS product_stocks (
    product_id INTEGER NOT NULL REFERENCES products (id) ON DELETE CASCADE,
    gestiune TEXT NOT NULL,
    stoc TEXT NOT NULL,
    celula TEXT,
    position INTEGER NOT NULL,
    PRIMARY KEY (product_id, gestiune)
  )`,
];
