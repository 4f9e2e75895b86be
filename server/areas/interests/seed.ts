/*
 * Supplies the fixed list of interests and writes it to the table, turning each entry's place in
 * the array into its position.
 */
import type { Database } from 'better-sqlite3';

/** The book categories members can follow, in the order the app offers them. */
export const SEED_INTERESTS: readonly (readonly [key: string, label: string])[] = [
  ['literatura-romana', 'Literatură română'],
  ['literatura-universala', 'Literatură universală'],
  ['istorie', 'Istorie'],
  ['poezie', 'Poezie'],
  ['fantasy-sf', 'Fantasy și SF'],
  ['politiste-thriller', 'Polițiste și thriller'],
  ['carti-copii', 'Cărți pentru copii'],
  ['dezvoltare-personala', 'Dezvoltare personală'],
  ['psihologie', 'Psihologie'],
  ['stiinta', 'Știință și natură'],
  ['biografii', 'Biografii și memorii'],
  ['arta', 'Artă și fotografie'],
  ['business', 'Business și economie'],
  ['gastronomie', 'Gastronomie'],
  ['calatorii', 'Călătorii'],
];

/**
 * Expects a table without these rows: the plain INSERT throws on a key or position already
 * present. Positions count from 0, so 'istorie', the third entry, gets 2. Keys should not look
 * like whole numbers, because the route builds an object from them and JavaScript lists such keys
 * first, whatever their position.
 */
export function seedInterests(db: Database): void {
  const insert = db.prepare('INSERT INTO interests (key, label, position) VALUES (?, ?, ?)');
  SEED_INTERESTS.forEach(([key, label], position) => insert.run(key, label, position));
}
