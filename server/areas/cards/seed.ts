import type { Database } from 'better-sqlite3';
import { findUserByEmail } from '../accounts/users_store';
import {
  BENEFIT_MEMBERS,
  CARD_MEMBER_EMAIL,
  LONG_HISTORY_MEMBER_EMAIL,
  PENDING_CARD_MEMBER_EMAIL,
} from '../accounts/seed';
import { PRODUCTS } from '../catalogue/seed_data';
import { BOOKSHOPS } from '../datasets/seed_data';
import { insertCard, markCardSyncStalled } from './cards_store';
import { insertTransactions, type TransactionSeed } from './transactions_store';

/** Long enough to page through: 32 full pages and a partial one. */
export const SEEDED_TRANSACTION_COUNT = 324;
/** The history of the member kept for measuring how a long list scrolls. */
export const LONG_HISTORY_TRANSACTION_COUNT = 1000;

const DAY_MS = 24 * 60 * 60 * 1000;
const NEWEST = Date.UTC(2026, 0, 14);

const twoDigits = (value: number) => String(value).padStart(2, '0');
const dayText = (ms: number) => {
  const date = new Date(ms);
  return `${twoDigits(date.getUTCDate())}.${twoDigits(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;
};

/** A varied but fixed history: one to three catalogue products a visit, now and then a gift card. */
function seededHistory(count: number): TransactionSeed[] {
  return Array.from({ length: count }, (_, index) => {
    const lineCount = (index % 3) + 1;
    const lines = Array.from({ length: lineCount }, (_, line) => {
      const product = PRODUCTS[(index * 7 + line * 11) % PRODUCTS.length];
      const quantity = (index + line) % 5 === 0 ? 2 : 1;
      if (!product || index % 17 === 0) {
        return { name: 'Card cadou Tomvale', quantity: 1, total: '50.00', productId: null };
      }
      return {
        name: product.name,
        quantity,
        total: (Number(product.price) * quantity).toFixed(2),
        productId: product.id,
      };
    });
    return {
      date: dayText(NEWEST - Math.floor(index * 1.7) * DAY_MS),
      locationName: BOOKSHOPS[index % BOOKSHOPS.length]?.bookshop ?? 'Librăria Tomvale',
      usedPoints: index % 9 === 0 ? 100 : 0,
      lines,
    };
  });
}

/** A ready card for the member of that address, with a history of `count` transactions. */
function seedCardWithHistory(
  db: Database,
  email: string,
  card: { code: string; points: number; issue_date: string },
  count: number,
): void {
  const member = findUserByEmail(db, email);
  if (!member) return;
  insertCard(db, { user_id: member.id, ...card, ready_at: 0 });
  insertTransactions(db, member.id, seededHistory(count));
}

export function seedCards(db: Database): void {
  seedCardWithHistory(
    db,
    CARD_MEMBER_EMAIL,
    { code: '2990000012344', points: 1250, issue_date: '2023-03-15' },
    SEEDED_TRANSACTION_COUNT,
  );
  seedCardWithHistory(
    db,
    LONG_HISTORY_MEMBER_EMAIL,
    { code: '2990000056788', points: 40, issue_date: '2021-09-01' },
    LONG_HISTORY_TRANSACTION_COUNT,
  );
  for (const { email, cardCode } of BENEFIT_MEMBERS)
    seedCardWithHistory(db, email, { code: cardCode, points: 1250, issue_date: '2024-09-01' }, 0);
  // This member starts without a card; the one they create stays incomplete.
  const pending = findUserByEmail(db, PENDING_CARD_MEMBER_EMAIL);
  if (pending) markCardSyncStalled(db, pending.id);
}
