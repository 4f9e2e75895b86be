/*
 * Keeps the image cache's table in SQLite, one row for each stored image, while the bytes live
 * elsewhere. `open` prepares the platform, takes over or creates the connection and ensures the
 * schema; the instance it returns then runs one statement per call. In a browser the web store
 * must be started before any connection is made. Failures are not caught here but reach the
 * caller.
 */
import { Capacitor } from '@capacitor/core';
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import { type ImageCacheEntry, type ImageCacheIndex } from './image_cache_index';

const DATABASE = 'tomvale_image_cache';

/** Served by the app itself (see the build's SQLite plugin); never fetched from another host. */
export const SQLITE_WASM_PATH = `${import.meta.env.BASE_URL}assets/sqlite`;

/**
 * Run at every open, so each statement must tolerate what already exists. A changed column here
 * would not alter a table created earlier. The index on `last_used_at` serves the eviction query.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS images (
  key TEXT PRIMARY KEY NOT NULL,
  content_type TEXT NOT NULL,
  byte_length INTEGER NOT NULL,
  fetched_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS images_last_used_at ON images (last_used_at);
`;

interface ImageRow {
  readonly key: string;
  readonly content_type: string;
  readonly byte_length: number;
  readonly fetched_at: number;
  readonly last_used_at: number;
}

const entryOf = (row: ImageRow): ImageCacheEntry => ({
  key: row.key,
  contentType: row.content_type,
  byteLength: row.byte_length,
  fetchedAt: row.fetched_at,
  lastUsedAt: row.last_used_at,
});

/**
 * The browser has no SQLite of its own: the plugin's web store is the jeep-sqlite element, which
 * runs SQLite compiled to WebAssembly and saves the database to IndexedDB after every change.
 */
async function startWebStore(): Promise<void> {
  const { defineCustomElement } = await import('jeep-sqlite/dist/components/jeep-sqlite.js');
  defineCustomElement();
  // A second open in the same page must reuse the element instead of adding another store.
  if (document.querySelector('jeep-sqlite') === null) {
    const element = document.createElement('jeep-sqlite');
    element.setAttribute('autosave', 'true');
    element.setAttribute('wasmpath', SQLITE_WASM_PATH);
    element.hidden = true;
    document.body.appendChild(element);
  }
  // Waits until the element is registered, since `initWebStore` talks to it.
  await customElements.whenDefined('jeep-sqlite');
}

/** The cache's table in SQLite: the phone's own on Android, the web store in a browser. */
export class SqliteImageCacheIndex implements ImageCacheIndex {
  /**
   * Private, so that an instance can be had only from `open`, with the database open and the table
   * in place.
   */
  private constructor(private readonly db: SQLiteDBConnection) {}

  static async open(): Promise<SqliteImageCacheIndex> {
    const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    if (Capacitor.getPlatform() === 'web') {
      await startWebStore();
      await sqlite.initWebStore();
    }
    // A connection of an earlier open (a reload of the page keeps the plugin) is taken over.
    const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
    const existing = consistent && (await sqlite.isConnection(DATABASE, false)).result === true;
    const db = existing
      ? await sqlite.retrieveConnection(DATABASE, false)
      : await sqlite.createConnection(DATABASE, false, 'no-encryption', 1, false);
    // A connection taken over may already be open.
    if (!(await db.isDBOpen()).result) await db.open();
    await db.execute(SCHEMA);
    return new SqliteImageCacheIndex(db);
  }

  async get(key: string): Promise<ImageCacheEntry | null> {
    const { values } = await this.db.query('SELECT * FROM images WHERE key = ?', [key]);
    const row = (values as ImageRow[] | undefined)?.[0];
    return row === undefined ? null : entryOf(row);
  }

  async put(entry: ImageCacheEntry): Promise<void> {
    // An upsert, so fetching a stale image again replaces its row, dates included, instead of
    // failing on the primary key.
    await this.db.run(
      `INSERT INTO images (key, content_type, byte_length, fetched_at, last_used_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (key) DO UPDATE SET content_type = excluded.content_type, byte_length = excluded.byte_length,
         fetched_at = excluded.fetched_at, last_used_at = excluded.last_used_at`,
      [entry.key, entry.contentType, entry.byteLength, entry.fetchedAt, entry.lastUsedAt],
    );
  }

  /**
   * Leaves `fetched_at` alone: using an image delays its eviction but does not make it fresh. An
   * unknown key changes no row.
   */
  async touch(key: string, lastUsedAt: number): Promise<void> {
    await this.db.run('UPDATE images SET last_used_at = ? WHERE key = ?', [lastUsedAt, key]);
  }

  async remove(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    // One placeholder per key, so the keys are bound as values and never become part of the SQL
    // text.
    const marks = keys.map(() => '?').join(', ');
    await this.db.run(`DELETE FROM images WHERE key IN (${marks})`, [...keys]);
  }

  async evictable(unusedBefore: number, keep: number): Promise<string[]> {
    // SQLite accepts OFFSET only after a LIMIT, and -1 means no limit. `UNION` drops duplicates:
    // with rows last used at 10, 20 and 30, `unusedBefore` 15 and `keep` 2, both halves find the
    // row of 10, yet its key comes back once.
    const { values } = await this.db.query(
      `SELECT key FROM images WHERE last_used_at < ?
       UNION
       SELECT key FROM (SELECT key FROM images ORDER BY last_used_at DESC LIMIT -1 OFFSET ?)`,
      [unusedBefore, keep],
    );
    return ((values ?? []) as Array<{ key: string }>).map((row) => row.key);
  }
}
