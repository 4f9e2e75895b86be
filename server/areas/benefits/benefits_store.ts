import type { Database } from 'better-sqlite3';

export interface BenefitRow {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly image: string | null;
  readonly date_from: string;
  readonly date_to: string;
  readonly on_site: number;
  readonly cost: number;
  readonly available: number;
  readonly mandatory_address: number;
  /** 1 when the member asking has ordered it. */
  readonly activated: number;
}

export interface BenefitOrderRow {
  readonly user_id: number;
  readonly benefit_id: number;
  readonly title: string;
  readonly cost: number;
  readonly status: string;
  readonly address: string | null;
  readonly delivery: string | null;
  readonly library_pickup: number;
  /** The carrier's tracking text, once the parcel has one. */
  readonly shipment_url: string | null;
  readonly updated_at: string;
}

const BENEFIT_COLUMNS = `benefits.id, title, description, image, date_from, date_to, on_site, benefits.cost, available,
  mandatory_address,
  EXISTS (SELECT 1 FROM benefit_orders WHERE benefit_orders.benefit_id = benefits.id
    AND benefit_orders.user_id = ?) AS activated`;

export const listBenefits = (db: Database, userId: number): BenefitRow[] =>
  db.prepare<[number], BenefitRow>(`SELECT ${BENEFIT_COLUMNS} FROM benefits ORDER BY position`).all(userId);

export const findBenefit = (db: Database, userId: number, id: number): BenefitRow | undefined =>
  db
    .prepare<[number, number], BenefitRow>(`SELECT ${BENEFIT_COLUMNS} FROM benefits WHERE id = ?`)
    .get(userId, id);

/** Newest first; orders of one moment in the order they were placed, newest first too. */
export const listOrders = (db: Database, userId: number): BenefitOrderRow[] =>
  db
    .prepare<[number], BenefitOrderRow>(
      `SELECT user_id, benefit_id, title, cost, status, address, delivery, library_pickup, shipment_url, updated_at
       FROM benefit_orders WHERE user_id = ? ORDER BY updated_at DESC, id DESC`,
    )
    .all(userId);

export function insertOrder(db: Database, order: BenefitOrderRow): void {
  db.prepare(
    `INSERT INTO benefit_orders
      (user_id, benefit_id, title, cost, status, address, delivery, library_pickup, shipment_url, updated_at)
     VALUES (@user_id, @benefit_id, @title, @cost, @status, @address, @delivery, @library_pickup, @shipment_url,
       @updated_at)`,
  ).run(order);
}

/** Takes the points only when the card holds enough; false when it does not (or there is no card). */
export function spendPoints(db: Database, userId: number, points: number): boolean {
  return (
    db
      .prepare('UPDATE loyalty_cards SET points = points - ? WHERE user_id = ? AND points >= ?')
      .run(points, userId, points).changes === 1
  );
}
