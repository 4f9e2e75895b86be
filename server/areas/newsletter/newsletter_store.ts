/*
 * Represents a subscription by the mere presence of a user's row: reading looks for it,
 * subscribing inserts it.
 */
import type { Database } from 'better-sqlite3';

export const isSubscribed = (db: Database, userId: number): boolean =>
  db
    .prepare<[number], { user_id: number }>('SELECT user_id FROM newsletter_subscriptions WHERE user_id = ?')
    .get(userId) !== undefined;

/** Subscribing twice keeps the first date. */
export function subscribe(db: Database, userId: number, at: number): void {
  // IGNORE skips the insert when the primary key user_id exists; a user id unknown to `users`
  // still fails on the foreign key.
  db.prepare('INSERT OR IGNORE INTO newsletter_subscriptions (user_id, subscribed_at) VALUES (?, ?)').run(
    userId,
    at,
  );
}
