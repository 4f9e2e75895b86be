import { Hono } from 'hono';
import type { AppDeps } from '../../app_deps';
import type { AppEnv } from '../../app_env';
import { notFound } from '../../http/api_error';
import { ok } from '../../http/envelope';
import { requireMember } from '../accounts/member_auth';
import { findCardByUser } from './cards_store';

/** The app recognises a member without a card by exactly these words in the message. */
export const NO_CARD_MESSAGE = 'Card negasit';

export function cardRoutes(deps: AppDeps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.use('/card', requireMember(deps));

  routes.get('/card', (c) => {
    const card = findCardByUser(deps.db, c.get('memberId'));
    if (!card) throw notFound(NO_CARD_MESSAGE);
    // Points as text: the card screens carry them as the back end writes them.
    return ok(c, { points: String(card.points), issueDate: card.issue_date, code: card.code });
  });

  return routes;
}
