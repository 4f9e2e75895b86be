/*
 * Joins the newsletter's table, its one seeded subscription and the member routes.
 */
import type { Area } from '../../area';
import { newsletterRoutes } from './routes';
import { NEWSLETTER_SCHEMA } from './schema';
import { seedNewsletter } from './seed';

export const newsletterArea: Area = {
  name: 'newsletter',
  schema: NEWSLETTER_SCHEMA,
  seed: seedNewsletter,
  routes: newsletterRoutes,
};
