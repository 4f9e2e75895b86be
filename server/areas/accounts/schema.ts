/**
 * Creates the accounts tables, with users first because the others refer to it. IF NOT EXISTS
 * leaves an existing table untouched, so editing a column here does not change a database that
 * already has the table. The keys matter beyond integrity: the upserts name (user_id, purpose),
 * token and user_id as conflict targets and fail without them. NOCASE makes two spellings of an
 * e-mail that differ in ASCII case collide.
 */
export const ACCOUNTS_SCHEMA: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT,
    login_type TEXT NOT NULL,
    google_id TEXT UNIQUE,
    email_verified_at INTEGER,
    firstname TEXT,
    lastname TEXT,
    phone TEXT,
    birth_date TEXT,
    gender TEXT,
    interests TEXT,
    is_of_age INTEGER,
    auth_key TEXT NOT NULL,
    session_generation INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS email_codes (
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    purpose TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (user_id, purpose)
  )`,
  `CREATE TABLE IF NOT EXISTS device_tokens (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    token TEXT NOT NULL UNIQUE,
    device TEXT,
    manufacturer TEXT,
    model TEXT,
    uuid TEXT,
    version TEXT,
    updated_at INTEGER NOT NULL
  )`,
  // The token each member's phone registered last, so that a push reaches where they signed in last.
  `CREATE TABLE IF NOT EXISTS member_push_tokens (
    user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
    token TEXT NOT NULL,
    registered_at INTEGER NOT NULL
  )`,
];
