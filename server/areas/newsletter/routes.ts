/*
 * Lets a signed-in member read and start a newsletter subscription. Both handlers take the user
 * from the session and leave the table to the store functions.
 */
import { Hono } from 'hono';
import type { AppDeps } from '../../app_deps';
import type { AppEnv } from '../../app_env';
import { ok } from '../../http/envelope';
import { requireMember } from '../accounts/member_auth';
import { isSubscribed, subscribe } from './newsletter_store';

export function newsletterRoutes(deps: AppDeps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  // Covers GET and POST alike, and has to stand before them so that `memberId` is set when they
  // run.
  routes.use('/account/newsletter', requireMember(deps));

  routes.get('/account/newsletter', (c) => ok(c, { subscribed: isSubscribed(deps.db, c.get('memberId')) }));

  // The app sends no body; whatever comes is not read.
  routes.post('/account/newsletter', (c) => {
    subscribe(deps.db, c.get('memberId'), deps.now());
    return ok(c, { subscribed: true });
  });

  return routes;
}
