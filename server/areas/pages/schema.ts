/**
 * Keeps each page as one JSON text under its unique slug.
 */
export const PAGES_SCHEMA: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS pages (
    slug TEXT PRIMARY KEY,
    content TEXT NOT NULL
  )`,
];
