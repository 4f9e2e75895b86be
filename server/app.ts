/*
 * Builds the back end's Hono app from its options. Defaults are filled in once, into a single
 * AppDeps handed to the routes of every area that has some. Requests pass CORS, then the log, then
 * the body limit before they reach a route under the base path; anything thrown ends in the error
 * handler, which answers in the envelope.
 */
import type { Database } from 'better-sqlite3';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { AppDeps } from './app_deps';
import type { AppEnv } from './app_env';
import { AREAS } from './areas';
import { ApiError } from './http/api_error';
import { type Delay, realDelay } from './http/attempt_limiter';
import { appCors } from './http/cors';
import { fail, ok } from './http/envelope';
import { emailCodeLine } from './log/email_code_line';
import { escapeForLog } from './log/log_text';
import { DEFAULT_SIGN_IN_LIMITS, type SignInLimits } from './sign_in_limits';
import { TokenService } from './tokens';

export interface AppOptions {
  readonly db: Database;
  readonly jwtSecret: string;
  readonly tokenTtlSeconds: number;
  readonly log: (line: string) => void;
  /** Lifetime of e-mail codes; 15 minutes unless set. */
  readonly codeTtlSeconds?: number;
  /** The clock, in milliseconds since the epoch; tests move it to expire tokens and codes. */
  readonly now?: () => number;
  /** Origins allowed besides the app's own. */
  readonly extraCorsOrigins?: readonly string[];
  readonly signInLimits?: SignInLimits;
  /** Waits before a slowed sign-in answer; a real timer unless set. */
  readonly delay?: Delay;
}

export const API_BASE_PATH = '/api/v1';
const MAX_BODY_BYTES = 1024 * 1024;

export function createApp(options: AppOptions): Hono {
  const now = options.now ?? Date.now;
  const deps: AppDeps = {
    db: options.db,
    tokens: new TokenService(options.jwtSecret, options.tokenTtlSeconds, now),
    log: (line) => options.log(escapeForLog(line)),
    // Goes past escapeForLog, so the line reaches the log exactly as emailCodeLine builds it.
    mailCode: (email, code) => options.log(emailCodeLine(email, code)),
    now,
    codeTtlSeconds: options.codeTtlSeconds ?? 900,
    signInLimits: options.signInLimits ?? DEFAULT_SIGN_IN_LIMITS,
    delay: options.delay ?? realDelay,
  };

  const app = new Hono();
  // Stays first, so that the answers of everything registered after it, errors included, carry the
  // CORS headers.
  app.use('*', appCors(options.extraCorsOrigins));
  app.use('*', async (c, next) => {
    // Measured with the process timer, not with now, which tests move by hand.
    const started = performance.now();
    await next();
    // Paths only: query strings and bodies may carry personal data.
    deps.log(`${c.req.method} ${c.req.path} ${c.res.status} ${Math.round(performance.now() - started)}ms`);
  });
  app.use(
    '*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) => fail(c, new ApiError(413, 'Cererea este prea mare.', 'payload_too_large')),
    }),
  );

  const api = new Hono<AppEnv>();
  api.get('/health', (c) => ok(c, { status: 'ok' }));
  // Each area is mounted at the root and spells out its full paths, so two areas must not claim
  // the same method and path.
  for (const area of AREAS) if (area.routes) api.route('/', area.routes(deps));
  app.route(API_BASE_PATH, api);

  app.notFound((c) => fail(c, new ApiError(404, 'Resursa cerută nu există.', 'not_found')));
  app.onError((error, c) => {
    if (error instanceof ApiError) return fail(c, error);
    // The stack goes to the log only, where its line breaks are escaped to keep it one entry; the
    // client gets a general message.
    deps.log(`Unexpected error on ${c.req.method} ${c.req.path}: ${error.stack ?? String(error)}`);
    return fail(c, new ApiError(500, 'A apărut o eroare pe server.', 'server_error'));
  });
  return app;
}
