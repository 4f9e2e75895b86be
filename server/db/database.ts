import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import type { Area } from '../area';
import { AREAS } from '../areas';
import { SCHEMA_VERSION } from './schema_version';

const SEEDED_AREAS_TABLE = `CREATE TABLE IF NOT EXISTS seeded_areas (
  name TEXT PRIMARY KEY,
  seeded_at INTEGER NOT NULL
)`;

export interface OpenOptions {
  readonly areas?: readonly Area[];
  readonly log?: (line: string) => void;
  /** The version the tables must have; a setting so that tests can stand for a later one. */
  readonly schemaVersion?: number;
}

const tableCount = (db: Database): number =>
  db.prepare<[], { count: number }>("SELECT count(*) AS count FROM sqlite_master WHERE type = 'table'").get()
    ?.count ?? 0;

/** The file's own version, or null when it is a new, empty file. */
function storedVersion(path: string): number | null {
  if (path === ':memory:' || !existsSync(path)) return null;
  const db = new BetterSqlite3(path);
  try {
    if (tableCount(db) === 0) return null;
    const version: unknown = db.pragma('user_version', { simple: true });
    return typeof version === 'number' ? version : 0;
  } finally {
    db.close();
  }
}

/** The database file with its journal files, so that nothing of the old tables comes back. */
function removeDatabaseFile(path: string): void {
  for (const suffix of ['', '-wal', '-shm', '-journal']) rmSync(`${path}${suffix}`, { force: true });
}

/**
 * Opens (or creates) the database file, creates missing tables and seeds areas not seeded yet. A file made
 * for another schema version is thrown away first, so that no stale column or seed outlives a change.
 */
export function openDatabase(path: string, options: OpenOptions = {}): Database {
  const { areas = AREAS, log = () => {}, schemaVersion = SCHEMA_VERSION } = options;
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const found = storedVersion(path);
  if (found !== null && found !== schemaVersion) {
    removeDatabaseFile(path);
    log(`Database ${path} had schema version ${found}, not ${schemaVersion}: rebuilt and reseeded`);
  }

  const db = new BetterSqlite3(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SEEDED_AREAS_TABLE);
  for (const area of areas) for (const statement of area.schema) db.exec(statement);
  db.pragma(`user_version = ${schemaVersion}`);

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
