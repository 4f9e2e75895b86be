import { Hono } from 'hono';
import type { AppDeps } from '../../app_deps';
import type { AppEnv } from '../../app_env';
import { ok } from '../../http/envelope';

/** The offer is reference data, the same for everyone, so it needs no session. */
export function interestRoutes({ db }: AppDeps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get('/listing/interests', (c) => {
    const rows = db
      .prepare<[], { key: string; label: string }>('SELECT key, label FROM interests ORDER BY position')
      .all();
    // One object from key to label; the app keeps the order in which the keys are written.
    return ok(c, Object.fromEntries(rows.map((row) => [row.key, row.label])));
  });
  return routes;
}
