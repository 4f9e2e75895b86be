/*
 * Writes a member's card history and reads it back a page at a time. On the way in, each
 * transaction becomes one row plus a row for each of its lines, with totals and earned points
 * worked out from those lines. On the way out, the stored figures are used as they are, and only
 * the product behind a line is looked up afresh in the catalogue.
 */
import type { Database } from 'better-sqlite3';
import type { Json } from '../../http/envelope';
import { findCompleteById } from '../catalogue/catalogue_store';

/**
 * Carries no total and no earned points, since insertTransactions derives both.
 */
export interface TransactionSeed {
  readonly date: string;
  readonly locationName: string;
  readonly usedPoints: number;
  readonly lines: readonly { name: string; quantity: number; total: string; productId: number | null }[];
}

interface TransactionRow {
  readonly id: number;
  readonly date: string;
  readonly location_name: string;
  readonly total: string;
  readonly used_points: number;
  readonly received_points: number;
}

interface LineRow {
  readonly name: string;
  readonly quantity: number;
  readonly total: string;
  readonly product_id: number | null;
}

/** Stores a member's history, newest first; totals and points follow from the lines. */
export function insertTransactions(
  db: Database,
  userId: number,
  transactions: readonly TransactionSeed[],
): void {
  const insertTransaction = db.prepare(
    `INSERT INTO card_transactions (user_id, position, date, location_name, total, used_points, received_points)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertLine = db.prepare(
    `INSERT INTO card_transaction_lines (transaction_id, position, name, quantity, total, product_id)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // One database transaction holds the whole history, so a failing insert leaves none of it
  // behind. Positions restart at 0 on each call, so a second call for the same member would mix
  // its rows in among the first.
  db.transaction(() => {
    transactions.forEach((transaction, position) => {
      // Sums in whole cents, rounding each line, because decimal fractions do not add up exactly.
      // Lines of "50.00" and "19.90" give 5000 + 1990 = 6990, stored as "69.90" with 6 points.
      const cents = transaction.lines.reduce((sum, line) => sum + Math.round(Number(line.total) * 100), 0);
      const { lastInsertRowid } = insertTransaction.run(
        userId,
        position,
        transaction.date,
        transaction.locationName,
        (cents / 100).toFixed(2),
        transaction.usedPoints,
        // A point for every whole 10 lei paid.
        Math.floor(cents / 1000),
      );
      transaction.lines.forEach((line, index) =>
        insertLine.run(lastInsertRowid, index, line.name, line.quantity, line.total, line.productId),
      );
    });
  })();
}

/** One page (from 0) of a member's history, newest first, each with its lines and their products. */
export function transactionsPage(db: Database, userId: number, page: number, limit: number): Json[] {
  // Pages count from 0 here: page 2 with a limit of 10 skips 20 rows.
  const rows = db
    .prepare<[number, number, number], TransactionRow>(
      `SELECT id, date, location_name, total, used_points, received_points FROM card_transactions
       WHERE user_id = ? ORDER BY position LIMIT ? OFFSET ?`,
    )
    .all(userId, limit, page * limit);
  const linesOf = db.prepare<[number], LineRow>(
    'SELECT name, quantity, total, product_id FROM card_transaction_lines WHERE transaction_id = ? ORDER BY position',
  );
  return rows.map((row) => ({
    id: row.id,
    date: row.date,
    locationName: row.location_name,
    total: row.total,
    usedPoints: row.used_points,
    receivedPoints: row.received_points,
    details: linesOf.all(row.id).map((line) => ({
      name: line.name,
      quantity: line.quantity,
      total: line.total,
      product: line.product_id === null ? null : findCompleteById(db, line.product_id),
    })),
  }));
}
