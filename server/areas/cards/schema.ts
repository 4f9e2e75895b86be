export const CARDS_SCHEMA: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS loyalty_cards (
    user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
    code TEXT NOT NULL UNIQUE,
    points INTEGER NOT NULL DEFAULT 0,
    issue_date TEXT NOT NULL,
    -- When the card's data is complete on the back end (ms since the epoch); NULL: never.
    ready_at INTEGER
  )`,
  // Members whose new cards never become complete, for trying the app's pending view.
  `CREATE TABLE IF NOT EXISTS card_sync_stalled (
    user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE
  )`,
  // Newest first by position. Amounts are texts, as the tills write them.
  `CREATE TABLE IF NOT EXISTS card_transactions (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES loyalty_cards (user_id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    date TEXT NOT NULL,
    location_name TEXT NOT NULL,
    total TEXT NOT NULL,
    used_points INTEGER NOT NULL,
    received_points INTEGER NOT NULL
  )`,
  `CREATE INDEX IF NOT EXISTS card_transactions_by_user ON card_transactions (user_id, position)`,
  // The product id names a catalogue product; the catalogue is seeded after the cards, so it is
  // looked up when answering rather than held by a foreign key.
  `CREATE TABLE IF NOT EXISTS card_transaction_lines (
    transaction_id INTEGER NOT NULL REFERENCES card_transactions (id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    quantity INTEGER NOT NULL,
    total TEXT NOT NULL,
    product_id INTEGER,
    PRIMARY KEY (transaction_id, position)
  )`,
];
