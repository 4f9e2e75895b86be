/*
 * Gathers the catalogue's table statements, seeding function and route factory into one Area
 * value.
 */
import type { Area } from '../../area';
import { catalogueRoutes } from './routes';
import { CATALOGUE_SCHEMA } from './schema';
import { seedCatalogue } from './seed';

export const catalogueArea: Area = {
  name: 'catalogue',
  schema: CATALOGUE_SCHEMA,
  seed: seedCatalogue,
  routes: catalogueRoutes,
};
