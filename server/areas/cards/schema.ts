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
];
