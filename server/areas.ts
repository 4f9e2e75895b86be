import type { Area } from './area';
import { accountDeletionArea } from './areas/account_deletion/area';
import { accountsArea } from './areas/accounts/area';
import { blogArea } from './areas/blog/area';
import { addressesArea } from './areas/addresses/area';
import { benefitsArea } from './areas/benefits/area';
import { cardsArea } from './areas/cards/area';
import { catalogueArea } from './areas/catalogue/area';
import { datasetsArea } from './areas/datasets/area';
import { newsletterArea } from './areas/newsletter/area';
import { feedbackArea } from './areas/feedback/area';
import { interestsArea } from './areas/interests/area';
import { mapTilesArea } from './areas/map_tiles/area';
import { pagesArea } from './areas/pages/area';
import { wishlistsArea } from './areas/wishlists/area';

/** Every area, in the order their tables are created and seeded (an area after those it refers to). */
export const AREAS: readonly Area[] = [
  datasetsArea,
  accountsArea,
  cardsArea,
  addressesArea,
  benefitsArea,
  catalogueArea,
  newsletterArea,
  wishlistsArea,
  pagesArea,
  interestsArea,
  accountDeletionArea,
  feedbackArea,
  blogArea,
  mapTilesArea,
];
