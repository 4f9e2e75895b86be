/*
 * Serves a member's wishlists over HTTP: reading them all, adding a product and removing one. Both
 * writes first turn the ids into numbers, then have the store confirm that the list belongs to the
 * signed-in member, and only then change it. Failures are thrown as ApiError values, while
 * successes go out through the success envelope. The clock comes from deps, so stored times follow
 * the injected time.
 */
import { Hono } from 'hono';
import type { AppDeps } from '../../app_deps';
import type { AppEnv } from '../../app_env';
import { notFound, validationFailed } from '../../http/api_error';
import { ok } from '../../http/envelope';
import { readJsonObject } from '../../http/request_body';
import { requireMember } from '../accounts/member_auth';
import { productExists } from '../catalogue/catalogue_store';
import { PRODUCT_NOT_FOUND_MESSAGE } from '../catalogue/routes';
import { addProduct, listWishlists, ownsWishlist, removeProduct } from './wishlists_store';

const WISHLIST_NOT_FOUND_MESSAGE = 'Lista nu a fost găsită.';
/**
 * Refuses "0", "012", "-3" and "1.5", so an id has one spelling only.
 */
const ID_PATTERN = /^[1-9][0-9]{0,15}$/;

/** An id in a path, or the body's list id: a positive integer as text. */
const idOf = (text: string): number | null => (ID_PATTERN.test(text) ? Number(text) : null);

export function wishlistRoutes(deps: AppDeps): Hono<AppEnv> {
  const { db } = deps;
  const routes = new Hono<AppEnv>();
  // Hono runs matching handlers in the order they were registered, so these guards must stay above
  // the routes that read memberId.
  routes.use('/wishlist', requireMember(deps));
  routes.use('/wishlist/*', requireMember(deps));

  routes.get('/wishlist', (c) => ok(c, listWishlists(db, c.get('memberId'), deps.now())));

  // The list id comes as text ("12"), the product as a number.
  routes.post('/wishlist', async (c) => {
    const body = await readJsonObject(c);
    const productId =
      typeof body.product_id === 'number' && Number.isSafeInteger(body.product_id) ? body.product_id : null;
    const wishlistId = typeof body.wishlist_id === 'string' ? idOf(body.wishlist_id) : null;
    const errors: Record<string, string[]> = {};
    if (productId === null) errors.product_id = ['Produsul trebuie dat prin numărul lui.'];
    if (wishlistId === null) errors.wishlist_id = ['Lista trebuie dată prin numărul ei, ca text.'];
    // Thrown after both checks, so a body with two wrong fields gets both messages; the null tests
    // also narrow the ids to numbers for the calls below.
    if (productId === null || wishlistId === null) throw validationFailed(errors);
    // Another member's list gets the same 404 as one that does not exist, so the answer does not
    // reveal which ids are taken.
    if (!ownsWishlist(db, c.get('memberId'), wishlistId)) throw notFound(WISHLIST_NOT_FOUND_MESSAGE);
    if (!productExists(db, productId)) throw notFound(PRODUCT_NOT_FOUND_MESSAGE);
    addProduct(db, wishlistId, productId, deps.now());
    return ok(c, { wishlist_id: wishlistId });
  });

  // Removing a product the list does not hold answers as a removal: either way it is not there.
  routes.delete('/wishlist/:wishlistId/product/:productId', (c) => {
    const wishlistId = idOf(c.req.param('wishlistId'));
    const productId = idOf(c.req.param('productId'));
    // The null test comes first, so "abc" never reaches the query and ends in the same 404.
    if (wishlistId === null || !ownsWishlist(db, c.get('memberId'), wishlistId)) {
      throw notFound(WISHLIST_NOT_FOUND_MESSAGE);
    }
    if (productId === null) throw notFound(PRODUCT_NOT_FOUND_MESSAGE);
    removeProduct(db, wishlistId, productId);
    return ok(c, { wishlist_id: wishlistId, product_id: productId });
  });

  return routes;
}
