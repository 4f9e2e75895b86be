import { Hono } from 'hono';
import type { AppDeps } from '../../app_deps';
import type { AppEnv } from '../../app_env';
import { badRequest, notFound } from '../../http/api_error';
import { ok } from '../../http/envelope';
import { findCompleteByBarcode, findDetails, queryProducts } from './catalogue_store';

export const PRODUCT_NOT_FOUND_MESSAGE = 'Produsul nu a fost găsit.';
const MAX_PAGE_SIZE = 50;

const positiveInteger = (text: string): number | null =>
  /^[1-9][0-9]{0,8}$/.test(text) ? Number(text) : null;

/** The catalogue is open to guests: no route here asks for a token. */
export function catalogueRoutes({ db }: AppDeps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/listing/products/barcode/:barcode', (c) => {
    const product = findCompleteByBarcode(db, c.req.param('barcode'));
    if (product === null) throw notFound(PRODUCT_NOT_FOUND_MESSAGE);
    return ok(c, product);
  });

  routes.get('/listing/products/query/:query/:page/:limit', (c) => {
    const page = positiveInteger(c.req.param('page'));
    const limit = positiveInteger(c.req.param('limit'));
    if (page === null || limit === null || limit > MAX_PAGE_SIZE) {
      throw badRequest(
        `Pagina și mărimea ei sunt numere întregi pozitive, cel mult ${MAX_PAGE_SIZE} pe pagină.`,
      );
    }
    return ok(c, queryProducts(db, c.req.param('query'), page, limit));
  });

  routes.get('/listing/products/:id', (c) => {
    const id = positiveInteger(c.req.param('id'));
    const details = id === null ? null : findDetails(db, id);
    if (details === null) throw notFound(PRODUCT_NOT_FOUND_MESSAGE);
    return ok(c, details);
  });

  return routes;
}
