/*
 * Gathers the benefits feature's name, schema, seed function and routes into one Area value.
 */
import type { Area } from '../../area';
import { benefitRoutes } from './routes';
import { BENEFITS_SCHEMA } from './schema';
import { seedBenefits } from './seed';

export const benefitsArea: Area = {
  name: 'benefits',
  schema: BENEFITS_SCHEMA,
  seed: seedBenefits,
  routes: benefitRoutes,
};
