/**
 * Stores each interest once, with a unique position that fixes its rank.
 */
export const INTERESTS_SCHEMA: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS interests (
    key TEXT PRIMARY KEY,
    label TEXT NOT NULL,
    position INTEGER NOT NULL UNIQUE
  )`,
];
