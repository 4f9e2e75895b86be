/*
 * Joins the accounts tables, the seeded members and three route groups into one Area. The groups
 * are mounted at '/', so each spells out its full paths, and all receive the same deps.
 */
import { Hono } from 'hono';
import type { Area } from '../../area';
import type { AppEnv } from '../../app_env';
import { accountRoutes } from './account_routes';
import { ACCOUNTS_SCHEMA } from './schema';
import { seedAccounts } from './seed';
import { signInRoutes } from './sign_in_routes';
import { socialLoginRoutes } from './social_login_routes';

export const accountsArea: Area = {
  name: 'accounts',
  schema: ACCOUNTS_SCHEMA,
  seed: seedAccounts,
  routes: (deps) =>
    new Hono<AppEnv>()
      .route('/', signInRoutes(deps))
      .route('/', socialLoginRoutes(deps))
      .route('/', accountRoutes(deps)),
};
