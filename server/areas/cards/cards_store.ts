import type { Database } from 'better-sqlite3';

export interface CardRow {
  readonly user_id: number;
  /** The card number, which is also the value of its barcode. */
  readonly code: string;
  readonly points: number;
  /** ISO date, "2023-03-15". */
  readonly issue_date: string;
}

export const findCardByUser = (db: Database, userId: number): CardRow | undefined =>
  db
    .prepare<[number], CardRow>(
      'SELECT user_id, code, points, issue_date FROM loyalty_cards WHERE user_id = ?',
    )
    .get(userId);

export function insertCard(db: Database, card: CardRow): void {
  db.prepare('INSERT INTO loyalty_cards (user_id, code, points, issue_date) VALUES (?, ?, ?, ?)').run(
    card.user_id,
    card.code,
    card.points,
    card.issue_date,
  );
}
