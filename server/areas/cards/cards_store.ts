import type { Database } from 'better-sqlite3';

export interface CardRow {
  readonly user_id: number;
  /** The card number, which is also the value of its barcode. */
  readonly code: string;
  readonly points: number;
  /** ISO date, "2023-03-15". */
  readonly issue_date: string;
  /** When the card's data is complete (ms since the epoch); null: never. */
  readonly ready_at: number | null;
}

export const findCardByUser = (db: Database, userId: number): CardRow | undefined =>
  db
    .prepare<[number], CardRow>(
      'SELECT user_id, code, points, issue_date, ready_at FROM loyalty_cards WHERE user_id = ?',
    )
    .get(userId);

export function insertCard(db: Database, card: CardRow): void {
  db.prepare(
    'INSERT INTO loyalty_cards (user_id, code, points, issue_date, ready_at) VALUES (?, ?, ?, ?, ?)',
  ).run(card.user_id, card.code, card.points, card.issue_date, card.ready_at);
}

export const isCardSyncStalled = (db: Database, userId: number): boolean =>
  db
    .prepare<[number], { user_id: number }>('SELECT user_id FROM card_sync_stalled WHERE user_id = ?')
    .get(userId) !== undefined;

export function markCardSyncStalled(db: Database, userId: number): void {
  db.prepare('INSERT OR IGNORE INTO card_sync_stalled (user_id) VALUES (?)').run(userId);
}
