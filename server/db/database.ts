import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import type { Area } from '../area';
import { AREAS } from '../areas';

const SEEDED_AREAS_TABLE = `CREATE TABLE IF NOT EXISTS seeded_areas (
  name TEXT PRIMARY KEY,
  seeded_at INTEGER NOT NULL
)`;

/** Opens (or creates) the database file, creates missing tables and seeds areas not seeded yet. */
export function openDatabase(path: string, areas: readonly Area[] = AREAS): Database {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new BetterSqlite3(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SEEDED_AREAS_TABLE);
  for (const area of areas) for (const statement of area.schema) db.exec(statement);

  const isSeeded = db.prepare<[string], { name: string }>('SELECT name FROM seeded_areas WHERE name = ?');
  const markSeeded = db.prepare<[string, number]>('INSERT INTO seeded_areas (name, seeded_at) VALUES (?, ?)');
  for (const area of areas) {
    const { seed } = area;
    if (!seed || isSeeded.get(area.name)) continue;
    db.transaction(() => {
      seed(db);
      markSeeded.run(area.name, Date.now());
    })();
  }
  return db;
}
