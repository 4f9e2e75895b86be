import type { MiddlewareHandler } from 'hono';
import type { AppDeps } from '../../app_deps';
import type { AppEnv } from '../../app_env';
import { findUserById } from './users_store';

/** The answer the app's main client recognises as a missing or refused session. */
export const UNAUTHENTICATED_BODY = { error: 'Unauthenticated', message: 'Unauthenticated.' } as const;

const BEARER = /^Bearer\s+(\S+)$/i;

/**
 * Lets a request through only with a valid, unexpired access token of an existing member, issued since the
 * member's last new password.
 */
export function requireMember({ db, tokens }: AppDeps): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const match = BEARER.exec(c.req.header('Authorization') ?? '');
    const session = match?.[1] ? await tokens.session(match[1]) : null;
    const user = session ? findUserById(db, session.memberId) : undefined;
    if (!session || !user || user.session_generation !== session.generation) {
      c.header('WWW-Authenticate', 'Bearer');
      return c.json(UNAUTHENTICATED_BODY, 401);
    }
    c.set('memberId', user.id);
    await next();
  };
}
