/*
 * Answers the catalogue's read requests: lookup by barcode or id, search, recommendations and the
 * list of bookshops. Each handler checks its path parameters, asks a store function for the data
 * and wraps the result with ok. The stores report a missing product as null, which the handlers
 * here turn into a thrown 404.
 */
import { Hono } from 'hono';
import type { AppDeps } from '../../app_deps';
import type { AppEnv } from '../../app_env';
import { badRequest, notFound } from '../../http/api_error';
import { ok } from '../../http/envelope';
import { listBookshops, parseStoredTexts } from '../datasets/datasets_store';
import { findCompleteByBarcode, findDetails, productSummaries, queryProducts } from './catalogue_store';
import { RECOMMENDED_PRODUCT_IDS } from './seed_data';

export const PRODUCT_NOT_FOUND_MESSAGE = 'Produsul nu a fost găsit.';
/**
 * Upper bound on the rows one search request can ask for.
 */
const MAX_PAGE_SIZE = 50;

/**
 * Accepts one to nine digits without a leading zero: "12" gives 12, while "0", "-1", "007" and
 * "abc" give null. The length limit keeps the number well within exact integer range.
 */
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
    // Since page is at least 1 here, the offset (page - 1) * limit computed by queryProducts
    // cannot be negative.
    if (page === null || limit === null || limit > MAX_PAGE_SIZE) {
      throw badRequest(
        `Pagina și mărimea ei sunt numere întregi pozitive, cel mult ${MAX_PAGE_SIZE} pe pagină.`,
      );
    }
    return ok(c, queryProducts(db, c.req.param('query'), page, limit));
  });

  routes.get('/listing/products/:id', (c) => {
    const id = positiveInteger(c.req.param('id'));
    // A malformed id is treated like an unknown one, so both end in the same 404 rather than a
    // 400.
    const details = id === null ? null : findDetails(db, id);
    if (details === null) throw notFound(PRODUCT_NOT_FOUND_MESSAGE);
    return ok(c, details);
  });

  routes.get('/listing/recommend', (c) => ok(c, productSummaries(db, RECOMMENDED_PRODUCT_IDS)));

  // The bookshops of the pick-up dataset, as the bookshop pages show them: one list for both.
  routes.get('/listing/locations', (c) =>
    ok(
      c,
      listBookshops(db).map((shop) => ({
        id: shop.location_id,
        title: shop.bookshop,
        telefon: shop.phone ? [shop.phone] : [],
        email: [shop.email],
        program: parseStoredTexts(shop.opening_hours),
        adresa: [shop.address],
        city: [shop.town],
        // Texts, as the chain's back end sends positions.
        latitude: String(shop.latitude),
        longitude: String(shop.longitude),
        promos: [],
        events: null,
        image: '',
        thumbnail: '',
      })),
    ),
  );

  return routes;
}
