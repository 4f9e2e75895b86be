export const CARDS_SCHEMA: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS loyalty_cards (
    user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
    code TEXT NOT NULL UNIQUE,
    points INTEGER NOT NULL DEFAULT 0,
    issue_date TEXT NOT NULL
  )`,
];
