/*
 * Joins the card schema, seed and routes into one Area value.
 */
import type { Area } from '../../area';
import { cardRoutes } from './routes';
import { CARDS_SCHEMA } from './schema';
import { seedCards } from './seed';

export const cardsArea: Area = { name: 'cards', schema: CARDS_SCHEMA, seed: seedCards, routes: cardRoutes };
