/*
 * Gives one seeded member two filled wishlists through the store's own functions. The member and
 * the products must already be in the database: without the member nothing is written, and an
 * absent product is skipped.
 */
import type { Database } from 'better-sqlite3';
import { CARD_MEMBER_EMAIL } from '../accounts/seed';
import { findUserByEmail } from '../accounts/users_store';
import { productExists } from '../catalogue/catalogue_store';
import { addProduct, insertWishlist } from './wishlists_store';

/** The card member's lists; every other member starts with an empty default list. */
const CARD_MEMBER_LISTS: readonly { name: string; productIds: readonly number[] }[] = [
  { name: 'Favorite', productIds: [1001, 1004, 1011] },
  { name: 'De citit vara aceasta', productIds: [1013, 1025] },
];

export function seedWishlists(db: Database): void {
  const member = findUserByEmail(db, CARD_MEMBER_EMAIL);
  if (!member) return;
  const at = Date.UTC(2025, 5, 1);
  for (const list of CARD_MEMBER_LISTS) {
    const id = insertWishlist(db, member.id, list.name, at);
    list.productIds.forEach((productId, index) => {
      // One millisecond apart keeps the array order when listing by added_at: 1001 gets at, 1004
      // at + 1.
      if (productExists(db, productId)) addProduct(db, id, productId, at + index);
    });
  }
}
