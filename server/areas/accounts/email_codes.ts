import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import type { AppDeps } from '../../app_deps';

export type CodePurpose = 'register' | 'reset';
export type CodeCheck = 'valid' | 'wrong' | 'expired' | 'missing' | 'exhausted';

/** Wrong guesses a code survives; six digits must not be guessable by trying them all. */
export const MAX_CODE_ATTEMPTS = 5;
const CODE_LENGTH = 6;

interface CodeRow {
  readonly code_hash: string;
  readonly expires_at: number;
  readonly attempts: number;
}

const hashCode = (userId: number, purpose: CodePurpose, code: string): string =>
  createHash('sha256').update(`${userId}:${purpose}:${code}`).digest('hex');

/**
 * Makes a new code for the user, replacing any earlier one of the same purpose, and "sends" it:
 * there is no mail server here, so the mailer writes it to the log, one line per code.
 */
export function sendCode(deps: AppDeps, user: { id: number; email: string }, purpose: CodePurpose): void {
  const code = Array.from({ length: CODE_LENGTH }, () => randomInt(10)).join('');
  const expiresAt = Math.floor(deps.now() / 1000) + deps.codeTtlSeconds;
  deps.db
    .prepare(
      `INSERT INTO email_codes (user_id, purpose, code_hash, expires_at, attempts) VALUES (?, ?, ?, ?, 0)
       ON CONFLICT (user_id, purpose) DO UPDATE SET code_hash = excluded.code_hash,
         expires_at = excluded.expires_at, attempts = 0`,
    )
    .run(user.id, purpose, hashCode(user.id, purpose, code), expiresAt);
  deps.mailCode(user.email, code);
}

/** Checks a code; a valid one is used up, a wrong one counts against the code. */
export function checkCode(deps: AppDeps, userId: number, purpose: CodePurpose, code: string): CodeCheck {
  const { db } = deps;
  const row = db
    .prepare<[number, string], CodeRow>(
      'SELECT code_hash, expires_at, attempts FROM email_codes WHERE user_id = ? AND purpose = ?',
    )
    .get(userId, purpose);
  if (!row) return 'missing';
  const remove = () =>
    db.prepare('DELETE FROM email_codes WHERE user_id = ? AND purpose = ?').run(userId, purpose);
  if (row.expires_at < Math.floor(deps.now() / 1000)) {
    remove();
    return 'expired';
  }
  const expected = Buffer.from(row.code_hash, 'hex');
  const actual = Buffer.from(hashCode(userId, purpose, code), 'hex');
  if (timingSafeEqual(expected, actual)) {
    remove();
    return 'valid';
  }
  if (row.attempts + 1 >= MAX_CODE_ATTEMPTS) {
    remove();
    return 'exhausted';
  }
  db.prepare('UPDATE email_codes SET attempts = attempts + 1 WHERE user_id = ? AND purpose = ?').run(
    userId,
    purpose,
  );
  return 'wrong';
}
