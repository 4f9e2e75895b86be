import type { Database } from 'better-sqlite3';
import type { Hono } from 'hono';
import type { AppDeps } from './app_deps';
import type { AppEnv } from './app_env';

/**
 * One part of the back end: its tables, its seed data and its routes under "/api/v1".
 * A new area adds itself to the list in areas.ts and touches no other area.
 */
export interface Area {
  readonly name: string;
  /**
   * `CREATE TABLE IF NOT EXISTS` statements, run at every start. A change to them or to the seed bumps
   * SCHEMA_VERSION (db/schema_version.ts), so that older database files are rebuilt.
   */
  readonly schema: readonly string[];
  /** Fills the area's tables once, on the first start that finds it unseeded. */
  readonly seed?: (db: Database) => void;
  readonly routes?: (deps: AppDeps) => Hono<AppEnv>;
}
