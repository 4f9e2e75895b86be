/*
 * Checks when opening a database file keeps its data and when it throws the file away. Each test
 * works on a real file in its own temporary directory, because the decision depends on what an
 * earlier connection left on disk. The seeded e-mails show whether a rebuild happened, and the
 * collected log lines show whether it was reported.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from './database';
import { SCHEMA_VERSION } from './schema_version';

let dir: string;
let path: string;
let logLines: string[];
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tomvale-db-'));
  path = join(dir, 'tomvale.sqlite');
  logLines = [];
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The parameter plays the version of the running program, so a test can reopen the same file as a
 * later or earlier one.
 */
const open = (schemaVersion = SCHEMA_VERSION) =>
  openDatabase(path, { log: (line) => logLines.push(line), schemaVersion });

const SEEDED_EMAILS = [
  'membru@tomvale.test',
  'fara.card@tomvale.test',
  'card.in.asteptare@tomvale.test',
  'beneficii.librarie@tomvale.test',
  'beneficii.locker@tomvale.test',
  'beneficii.curier@tomvale.test',
  'istoric.lung@tomvale.test',
];

const emails = (db: BetterSqlite3.Database) =>
  db
    .prepare<[], { email: string }>('SELECT email FROM users ORDER BY id')
    .all()
    .map((row) => row.email);

const columns = (db: BetterSqlite3.Database, table: string) =>
  db
    .prepare<[], { name: string }>(`SELECT name FROM pragma_table_info('${table}')`)
    .all()
    .map((row) => row.name);

describe('schema version', () => {
  it('creates and seeds a new file at the current version, saying nothing', () => {
    const db = open();
    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    expect(emails(db)).toEqual(SEEDED_EMAILS);
    db.close();
    expect(logLines).toEqual([]);
  });

  it('keeps the data of a file at the current version', () => {
    const first = open();
    // An edit no seed makes: it survives only if the second open neither rebuilds nor reseeds.
    first.prepare("UPDATE users SET firstname = 'Ioana' WHERE id = 1").run();
    first.close();

    const again = open();
    expect(again.prepare('SELECT firstname FROM users WHERE id = 1').pluck().get()).toBe('Ioana');
    again.close();
    expect(logLines).toEqual([]);
  });

  it('rebuilds and reseeds a file without a version, dropping its stale columns, in one log line', () => {
    // A file as builds before versioning left it: an older users table, no version, WAL files beside it.
    const old = new BetterSqlite3(path);
    old.pragma('journal_mode = WAL');
    // The table matters: a file without tables counts as new and would be replaced by nothing and
    // logged nowhere. As user_version is never set here, SQLite reports 0, the number expected in
    // the log line.
    old.exec(`CREATE TABLE users (id INTEGER PRIMARY KEY, email TEXT NOT NULL, stale_column TEXT);
      INSERT INTO users (email, stale_column) VALUES ('vechi@tomvale.test', 'x');`);
    old.close();

    const db = open();
    expect(columns(db, 'users')).not.toContain('stale_column');
    expect(columns(db, 'users')).toContain('session_generation');
    expect(emails(db)).toEqual(SEEDED_EMAILS);
    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    db.close();
    expect(logLines).toEqual([
      `Database ${path} had schema version 0, not ${SCHEMA_VERSION}: rebuilt and reseeded`,
    ]);
  });

  // The file is made at SCHEMA_VERSION and the running version moves instead: with 11, running 12
  // makes the file older and running 10 makes it newer.
  it.each([
    ['an older', SCHEMA_VERSION + 1],
    ['a newer', SCHEMA_VERSION - 1],
  ])('rebuilds a file of %s version than the running one', (_case, running) => {
    const first = open();
    // This extra row would show up among the e-mails if the old file were kept.
    first
      .prepare(
        "INSERT INTO users (email, login_type, auth_key, created_at) VALUES ('x@y.ro', 'email', 'k', 0)",
      )
      .run();
    first.close();

    const db = open(running);
    expect(emails(db)).toEqual(SEEDED_EMAILS);
    expect(db.pragma('user_version', { simple: true })).toBe(running);
    db.close();
    // Only the second open logs, since the first one created a new file.
    expect(logLines).toHaveLength(1);
  });
});
