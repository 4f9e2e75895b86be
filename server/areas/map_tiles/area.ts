/*
 * Adds the tile route, which needs no table and no seed.
 */
import type { Area } from '../../area';
import { mapTileRoutes } from './routes';

export const mapTilesArea: Area = { name: 'map_tiles', schema: [], routes: mapTileRoutes };
