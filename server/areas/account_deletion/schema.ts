export const ACCOUNT_DELETION_SCHEMA: readonly string[] = [
  // The staff deletes the account later; until then the request is all that is kept.
  `CREATE TABLE IF NOT EXISTS account_deletion_requests (
    user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
    requested_at INTEGER NOT NULL
  )`,
];
