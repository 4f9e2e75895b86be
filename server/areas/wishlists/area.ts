/*
 * Joins the wishlist tables, their seeded lists and the member routes.
 */
import type { Area } from '../../area';
import { wishlistRoutes } from './routes';
import { WISHLISTS_SCHEMA } from './schema';
import { seedWishlists } from './seed';

export const wishlistsArea: Area = {
  name: 'wishlists',
  schema: WISHLISTS_SCHEMA,
  seed: seedWishlists,
  routes: wishlistRoutes,
};
