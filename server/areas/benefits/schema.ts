/**
 * Creates the benefits catalogue and the table of members' orders. IF NOT EXISTS lets the
 * statements run again on a database that already has the tables. Deleting a user deletes their
 * orders too, while a benefit that has been ordered is still referenced, with no cascade from its
 * side.
 */
export const BENEFITS_SCHEMA: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS benefits (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    image TEXT,
    date_from TEXT NOT NULL,
    date_to TEXT NOT NULL,
    on_site INTEGER NOT NULL DEFAULT 0,
    cost INTEGER NOT NULL CHECK (cost >= 0),
    available INTEGER NOT NULL DEFAULT 1,
    mandatory_address INTEGER NOT NULL DEFAULT 0,
    position INTEGER NOT NULL
  )`,
  // A member obtains a benefit once; the title and cost are kept as they were when ordered.
  `CREATE TABLE IF NOT EXISTS benefit_orders (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    benefit_id INTEGER NOT NULL REFERENCES benefits (id),
    title TEXT NOT NULL,
    cost INTEGER NOT NULL,
    status TEXT NOT NULL,
    address TEXT,
    delivery TEXT,
    library_pickup INTEGER NOT NULL DEFAULT 0,
    shipment_url TEXT,
    updated_at TEXT NOT NULL,
    UNIQUE (user_id, benefit_id)
  )`,
];
