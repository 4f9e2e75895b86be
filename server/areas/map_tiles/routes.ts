import { Hono } from 'hono';
import type { AppEnv } from '../../app_env';
import { notFound } from '../../http/api_error';
import { testTile } from './tile_png';

const MAX_ZOOM = 18;
const INDEX = /^(0|[1-9][0-9]{0,5})$/;
const FILE = /^(0|[1-9][0-9]{0,5})\.png$/;

/** Raster tiles for the bookshop map, drawn here so that the map never calls an outside host. */
export function mapTileRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get('/map/tiles/:z/:x/:file', (c) => {
    const z = c.req.param('z');
    const x = c.req.param('x');
    const file = FILE.exec(c.req.param('file'));
    if (!INDEX.test(z) || !INDEX.test(x) || file === null || Number(z) > MAX_ZOOM) {
      throw notFound('Placa de hartă nu există.');
    }
    const span = 2 ** Number(z);
    const column = Number(x);
    const row = Number(file[1]);
    if (column >= span || row >= span) throw notFound('Placa de hartă nu există.');
    return c.body(new Uint8Array(testTile(column, row)), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
      // Leaflet draws tiles as plain images of another origin than the app's.
      'Cross-Origin-Resource-Policy': 'cross-origin',
    });
  });
  return routes;
}
