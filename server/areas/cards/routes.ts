import { Hono } from 'hono';
import type { AppDeps } from '../../app_deps';
import type { AppEnv } from '../../app_env';
import { badRequest, notFound } from '../../http/api_error';
import { ok } from '../../http/envelope';
import { requireMember } from '../accounts/member_auth';
import { findCardByUser } from './cards_store';
import { transactionsPage } from './transactions_store';

/** The app recognises a member without a card by exactly these words in the message. */
export const NO_CARD_MESSAGE = 'Card negasit';

const MAX_PAGE_SIZE = 50;
const PAGE = /^(0|[1-9][0-9]{0,8})$/;
const PAGE_SIZE = /^[1-9][0-9]{0,8}$/;

export function cardRoutes(deps: AppDeps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.use('/card', requireMember(deps));
  routes.use('/card/*', requireMember(deps));

  routes.get('/card', (c) => {
    const card = findCardByUser(deps.db, c.get('memberId'));
    if (!card) throw notFound(NO_CARD_MESSAGE);
    // Points as text: the card screens carry them as the back end writes them.
    return ok(c, { points: String(card.points), issueDate: card.issue_date, code: card.code });
  });

  // Pages count from 0 here, unlike the catalogue's and the blog's.
  routes.get('/card/transactions/:page/:limit', (c) => {
    const page = c.req.param('page');
    const limit = c.req.param('limit');
    if (!PAGE.test(page) || !PAGE_SIZE.test(limit) || Number(limit) > MAX_PAGE_SIZE) {
      throw badRequest(`Pagina începe de la 0; pe o pagină sunt cel mult ${MAX_PAGE_SIZE} tranzacții.`);
    }
    const memberId = c.get('memberId');
    if (!findCardByUser(deps.db, memberId)) throw notFound(NO_CARD_MESSAGE);
    return ok(c, transactionsPage(deps.db, memberId, Number(page), Number(limit)));
  });

  return routes;
}
