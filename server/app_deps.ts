import type { Database } from 'better-sqlite3';
import type { TokenService } from './tokens';

/** What every area's routes are built with. */
export interface AppDeps {
  readonly db: Database;
  readonly tokens: TokenService;
  readonly log: (line: string) => void;
  /** Milliseconds since the epoch; a setting so that tests can move time. */
  readonly now: () => number;
  readonly codeTtlSeconds: number;
}
