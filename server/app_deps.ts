import type { Database } from 'better-sqlite3';
import type { Delay } from './http/attempt_limiter';
import type { SignInLimits } from './sign_in_limits';
import type { TokenService } from './tokens';

/** What every area's routes are built with. */
export interface AppDeps {
  readonly db: Database;
  readonly tokens: TokenService;
  /** Writes one log line; control characters in it are escaped, so request values cannot forge lines. */
  readonly log: (line: string) => void;
  /** The stand-in mailer: "sends" an e-mail code by writing the mailer's own line to the log. */
  readonly mailCode: (email: string, code: string) => void;
  /** Milliseconds since the epoch; a setting so that tests can move time. */
  readonly now: () => number;
  readonly codeTtlSeconds: number;
  readonly signInLimits: SignInLimits;
  /** How the sign-in calls wait before a slowed answer; a setting so that tests need not wait. */
  readonly delay: Delay;
}
