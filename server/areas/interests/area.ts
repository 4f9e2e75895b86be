/*
 * Joins the interests table, the rows that fill it and the public route that lists them.
 */
import type { Area } from '../../area';
import { interestRoutes } from './routes';
import { INTERESTS_SCHEMA } from './schema';
import { seedInterests } from './seed';

export const interestsArea: Area = {
  name: 'interests',
  schema: INTERESTS_SCHEMA,
  seed: seedInterests,
  routes: interestRoutes,
};
