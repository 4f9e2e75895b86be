/*
 * Ties the deletion request's table and route into one area, without seed data.
 */
import type { Area } from '../../area';
import { accountDeletionRoutes } from './routes';
import { ACCOUNT_DELETION_SCHEMA } from './schema';

export const accountDeletionArea: Area = {
  name: 'account_deletion',
  schema: ACCOUNT_DELETION_SCHEMA,
  routes: accountDeletionRoutes,
};
