/*
 * Gathers the addresses feature's name, schema, seed function and routes into one Area value.
 */
import type { Area } from '../../area';
import { addressRoutes } from './routes';
import { ADDRESSES_SCHEMA } from './schema';
import { seedAddresses } from './seed';

export const addressesArea: Area = {
  name: 'addresses',
  schema: ADDRESSES_SCHEMA,
  seed: seedAddresses,
  routes: addressRoutes,
};
