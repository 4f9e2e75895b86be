import type { Area } from './area';
import { accountsArea } from './areas/accounts/area';
import { addressesArea } from './areas/addresses/area';
import { cardsArea } from './areas/cards/area';
import { datasetsArea } from './areas/datasets/area';
import { pagesArea } from './areas/pages/area';

/** Every area, in the order their tables are created and seeded (an area after those it refers to). */
export const AREAS: readonly Area[] = [datasetsArea, accountsArea, cardsArea, addressesArea, pagesArea];
