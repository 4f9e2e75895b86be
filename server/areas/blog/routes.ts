/*
 * Serves the feeds page by page and draws their pictures on request. Each feed gets its own route
 * from FEEDS, all with the same checks and the same query. The picture addresses put into a page
 * lead back to the image route, which draws the SVG from the name alone once a stored item is
 * known to use it.
 */
import { Hono } from 'hono';
import type { AppDeps } from '../../app_deps';
import type { AppEnv } from '../../app_env';
import { badRequest, notFound } from '../../http/api_error';
import { ok } from '../../http/envelope';
import { feedPage, hasImage, type Feed } from './blog_store';
import { blogImageSvg } from './images';

const MAX_PAGE_SIZE = 50;
/**
 * Refuses zero, signs and leading zeros. Nine digits at most keep the row offset, under 50
 * billion, an exact number.
 */
const POSITIVE = /^[1-9][0-9]{0,8}$/;
const IMAGE_NAME = /^(news|events|reviews)-([0-9]{1,6})\.svg$/;
const IMAGE_PATH = '/blog/images/';

const FEEDS: readonly { readonly feed: Feed; readonly path: string }[] = [
  { feed: 'news', path: '/listing/news' },
  { feed: 'events', path: '/listing/events' },
  { feed: 'reviews', path: '/reviews' },
];

const LABELS: Readonly<Record<Feed, string>> = { news: 'Știri', events: 'Evenimente', reviews: 'Recenzii' };

/** The blog is open to guests: no route here asks for a token. */
export function blogRoutes({ db }: AppDeps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  for (const { feed, path } of FEEDS) {
    routes.get(`${path}/:page/:limit`, (c) => {
      const page = c.req.param('page');
      const limit = c.req.param('limit');
      if (!POSITIVE.test(page) || !POSITIVE.test(limit) || Number(limit) > MAX_PAGE_SIZE) {
        throw badRequest(`Pagina începe de la 1; pe o pagină sunt cel mult ${MAX_PAGE_SIZE} articole.`);
      }
      // Pictures are addressed on the host the app called, whichever name it knows this server by.
      const url = new URL(c.req.url);
      // Keeps what precedes the feed's path: "/api/v1/listing/news/2/10" gives "/api/v1", so the
      // addresses follow wherever the routes are mounted.
      const apiRoot = url.pathname.slice(0, url.pathname.lastIndexOf(`${path}/`));
      const imageUrl = (name: string) => `${url.origin}${apiRoot}${IMAGE_PATH}${name}`;
      return ok(c, feedPage(db, feed, Number(page), Number(limit), imageUrl));
    });
  }

  routes.get(`${IMAGE_PATH}:name`, (c) => {
    const name = c.req.param('name');
    const match = IMAGE_NAME.exec(name);
    // The pattern runs first, so a malformed name never reaches the database; a well-formed one
    // must still belong to a stored item.
    if (!match || !hasImage(db, name)) throw notFound('Imaginea nu există.');
    // The pattern's first group matches just the three feed names, which is what makes this cast
    // hold.
    const feed = match[1] as Feed;
    // "news-100.svg" is drawn with the label "Știri 100".
    return c.body(blogImageSvg(name, `${LABELS[feed]} ${match[2]}`), 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'X-Content-Type-Options': 'nosniff',
      // Opened on its own, the picture may run nothing and load nothing.
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      'Cache-Control': 'public, max-age=86400',
    });
  });

  return routes;
}
