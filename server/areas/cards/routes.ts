import { Hono } from 'hono';
import type { AppDeps } from '../../app_deps';
import type { AppEnv } from '../../app_env';
import { ApiError, badRequest, notFound } from '../../http/api_error';
import { ok } from '../../http/envelope';
import { readJsonObject } from '../../http/request_body';
import { updateUserDetails } from '../accounts/account_details';
import { requireMember } from '../accounts/member_auth';
import { ean13 } from '../catalogue/ean13';
import { readCardRequest } from './card_request';
import { findCardByUser, insertCard, isCardSyncStalled } from './cards_store';
import { transactionsPage } from './transactions_store';

/** The app recognises a member without a card by exactly these words in the message. */
export const NO_CARD_MESSAGE = 'Card negasit';

const MAX_PAGE_SIZE = 50;
const PAGE = /^(0|[1-9][0-9]{0,8})$/;
const PAGE_SIZE = /^[1-9][0-9]{0,8}$/;

/**
 * A new card reaches the card register a moment after it is issued; until then it is read without
 * its points and issue date. The app polls three times, a second apart, so this stays inside.
 */
export const NEW_CARD_SYNC_MS = 1500;

/** A member's card number: an in-store EAN-13 code with the member's id. */
const cardCode = (userId: number): string => ean13(`2990${String(userId).padStart(8, '0')}`);

export function cardRoutes(deps: AppDeps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.use('/card', requireMember(deps));
  routes.use('/card/*', requireMember(deps));

  routes.get('/card', (c) => {
    const card = findCardByUser(deps.db, c.get('memberId'));
    if (!card) throw notFound(NO_CARD_MESSAGE);
    const complete = card.ready_at !== null && card.ready_at <= deps.now();
    // Points as text: the card screens carry them as the back end writes them.
    return ok(c, {
      points: complete ? String(card.points) : null,
      issueDate: complete ? card.issue_date : null,
      code: card.code,
    });
  });

  routes.post('/card', async (c) => {
    const memberId = c.get('memberId');
    const request = readCardRequest(await readJsonObject(c), deps.now());
    if (findCardByUser(deps.db, memberId))
      throw new ApiError(409, 'Ai deja un card Varnel de Tomvale.', 'conflict');
    const now = deps.now();
    const code = cardCode(memberId);
    deps.db.transaction(() => {
      insertCard(deps.db, {
        user_id: memberId,
        code,
        points: 0,
        issue_date: new Date(now).toISOString().slice(0, 10),
        ready_at: isCardSyncStalled(deps.db, memberId) ? null : now + NEW_CARD_SYNC_MS,
      });
      // The card is issued on these details, so the profile shows them from now on.
      updateUserDetails(deps.db, memberId, {
        firstname: request.firstname,
        lastname: request.lastname,
        phone: request.phone,
        birthDate: request.birthDate,
      });
    })();
    return ok(c, { code, message: 'Cardul a fost creat.' }, 201);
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
