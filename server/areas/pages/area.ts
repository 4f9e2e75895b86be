/*
 * Joins the stored pages, their seeded legal texts and the public route.
 */
import type { Area } from '../../area';
import { pageRoutes } from './routes';
import { PAGES_SCHEMA } from './schema';
import { seedPages } from './seed';

export const pagesArea: Area = {
  name: 'pages',
  schema: PAGES_SCHEMA,
  seed: seedPages,
  routes: pageRoutes,
};
