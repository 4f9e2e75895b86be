import type { Database } from 'better-sqlite3';

export interface MemberPushToken {
  readonly token: string;
  readonly registeredAt: number;
}

/** Keeps the token as the member's last one, replacing the one registered before. */
export function recordLastPushToken(db: Database, userId: number, token: string, now: number): void {
  db.prepare<[number, string, number]>(
    `INSERT INTO member_push_tokens (user_id, token, registered_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET token = excluded.token, registered_at = excluded.registered_at`,
  ).run(userId, token, now);
}

/** The token the member's phone registered last, if any. */
export function lastPushToken(db: Database, userId: number): MemberPushToken | undefined {
  const row = db
    .prepare<[number], { token: string; registered_at: number }>(
      'SELECT token, registered_at FROM member_push_tokens WHERE user_id = ?',
    )
    .get(userId);
  return row && { token: row.token, registeredAt: row.registered_at };
}
