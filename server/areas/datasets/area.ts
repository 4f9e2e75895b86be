/*
 * Gathers the datasets' table statements, seeding function and route factory into one Area value.
 */
import type { Area } from '../../area';
import { datasetRoutes } from './routes';
import { DATASETS_SCHEMA } from './schema';
import { seedDatasets } from './seed';

export const datasetsArea: Area = {
  name: 'datasets',
  schema: DATASETS_SCHEMA,
  seed: seedDatasets,
  routes: datasetRoutes,
};
