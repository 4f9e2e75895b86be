import type { Database } from 'better-sqlite3';
import { NO_CARD_MEMBER_EMAIL } from '../accounts/seed';
import { findUserByEmail } from '../accounts/users_store';
import { subscribe } from './newsletter_store';

/** One seeded member is subscribed, the other is offered the subscription. */
export function seedNewsletter(db: Database): void {
  const member = findUserByEmail(db, NO_CARD_MEMBER_EMAIL);
  if (member) subscribe(db, member.id, Date.UTC(2024, 0, 10));
}
