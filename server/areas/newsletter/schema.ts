/**
 * Allows one subscription per user at most, by making user_id the primary key.
 */
export const NEWSLETTER_SCHEMA: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS newsletter_subscriptions (
    user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
    subscribed_at INTEGER NOT NULL
  )`,
];
