import type { Database } from 'better-sqlite3';
import { findUserByEmail } from '../accounts/users_store';
import { CARD_MEMBER_EMAIL, PENDING_CARD_MEMBER_EMAIL } from '../accounts/seed';
import { insertCard, markCardSyncStalled } from './cards_store';

export function seedCards(db: Database): void {
  const member = findUserByEmail(db, CARD_MEMBER_EMAIL);
  if (member) {
    insertCard(db, {
      user_id: member.id,
      code: '2990000012344',
      points: 1250,
      issue_date: '2023-03-15',
      ready_at: 0,
    });
  }
  // This member starts without a card; the one they create stays incomplete.
  const pending = findUserByEmail(db, PENDING_CARD_MEMBER_EMAIL);
  if (pending) markCardSyncStalled(db, pending.id);
}
