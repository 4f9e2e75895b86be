import { Hono } from 'hono';
import type { AppDeps } from '../../app_deps';
import type { AppEnv } from '../../app_env';
import { ok } from '../../http/envelope';
import { requireMember } from '../accounts/member_auth';

export function accountDeletionRoutes(deps: AppDeps): Hono<AppEnv> {
  const { db } = deps;
  const routes = new Hono<AppEnv>();
  routes.use('/account/request-deletion', requireMember(deps));

  // The request has no body. Asking again keeps the first request's time, so staff see how long it waited.
  routes.post('/account/request-deletion', (c) => {
    const memberId = c.get('memberId');
    db.prepare(
      'INSERT INTO account_deletion_requests (user_id, requested_at) VALUES (?, ?) ON CONFLICT (user_id) DO NOTHING',
    ).run(memberId, deps.now());
    deps.log(`Account deletion requested for member ${memberId}`);
    return ok(c, null);
  });

  return routes;
}
