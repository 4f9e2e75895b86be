import type { MiddlewareHandler } from 'hono';
import type { AppDeps } from '../../app_deps';
import type { AppEnv } from '../../app_env';
import { findUserById } from './users_store';

/** The answer the app's main client recognises as a missing or refused session. */
export const UNAUTHENTICATED_BODY = { error: 'Unauthenticated', message: 'Unauthenticated.' } as const;

const BEARER = /^Bearer\s+(\S+)$/i;

/** Lets a request through only with a valid, unexpired access token of an existing member. */
export function requireMember({ db, tokens }: AppDeps): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const match = BEARER.exec(c.req.header('Authorization') ?? '');
    const memberId = match?.[1] ? await tokens.memberId(match[1]) : null;
    if (memberId === null || !findUserById(db, memberId)) {
      c.header('WWW-Authenticate', 'Bearer');
      return c.json(UNAUTHENTICATED_BODY, 401);
    }
    c.set('memberId', memberId);
    await next();
  };
}
