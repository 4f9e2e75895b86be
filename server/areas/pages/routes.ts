import { Hono } from 'hono';
import type { AppDeps } from '../../app_deps';
import type { AppEnv } from '../../app_env';
import { notFound } from '../../http/api_error';
import { ok } from '../../http/envelope';
import { findPageContent, TERMS_PAGE_SLUG } from './pages_store';

/** The legal texts are public: guests read them, and sign-up shows its terms before any account exists. */
export function pageRoutes({ db }: AppDeps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get('/pages/terms-and-conds', (c) => {
    const content = findPageContent(db, TERMS_PAGE_SLUG);
    if (content === undefined) throw notFound('Pagina nu a fost găsită.');
    return ok(c, content);
  });
  return routes;
}
