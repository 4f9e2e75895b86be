/**
 * Holds one row per message, with wants_reply as 0 or 1; a user's messages are deleted with the
 * user.
 */
export const FEEDBACK_SCHEMA: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS feedback (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    email TEXT NOT NULL,
    content TEXT NOT NULL,
    wants_reply INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  )`,
];
