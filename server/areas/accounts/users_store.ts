/*
 * Reads and writes the users table with better-sqlite3 statements, which run synchronously. The
 * finders give back the whole row or undefined, and the writers take the database handle first and
 * address an existing account by its numeric id. None of them opens a transaction, so a caller
 * that needs several writes to hold together wraps them itself, as the password reset route does.
 */
import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

export const LOGIN_TYPE_EMAIL = 'email';
/**
 * The social login route compares the request's loginType with this exact text and also stores it,
 * so a change affects both the accepted requests and new rows.
 */
export const LOGIN_TYPE_GOOGLE = 'Google';

export interface UserRow {
  readonly id: number;
  readonly email: string;
  /**
   * Null for an account created through Google; the password login then answers as it does for an
   * unknown address.
   */
  readonly password_hash: string | null;
  readonly login_type: string;
  readonly google_id: string | null;
  /**
   * Null until the address is proven; the password login refuses such an account even with the
   * right password.
   */
  readonly email_verified_at: number | null;
  readonly firstname: string | null;
  readonly lastname: string | null;
  readonly phone: string | null;
  /** ISO date, "1990-05-14". */
  readonly birth_date: string | null;
  readonly gender: string | null;
  /** Interest keys joined by ",". */
  readonly interests: string | null;
  readonly is_of_age: number | null;
  readonly auth_key: string;
  /** Raised by every new password; access tokens of an older generation are refused. */
  readonly session_generation: number;
  readonly created_at: number;
}

/**
 * What a caller supplies for a new account. Optional fields left out are stored as null; the id
 * and auth_key are produced during the insert.
 */
export interface NewUser {
  readonly email: string;
  readonly passwordHash: string | null;
  readonly loginType: string;
  readonly googleId?: string | null;
  readonly verifiedAt: number | null;
  readonly firstname?: string | null;
  readonly lastname?: string | null;
  readonly phone?: string | null;
  readonly birthDate?: string | null;
  readonly gender?: string | null;
  readonly interests?: string | null;
  /**
   * Stored as 1 or 0, and as null when not given, because better-sqlite3 does not bind booleans.
   */
  readonly isOfAge?: boolean | null;
  readonly createdAt: number;
}

export const findUserById = (db: Database, id: number): UserRow | undefined =>
  db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?').get(id);

/** E-mail addresses match without regard to case, as mail servers treat them. */
export const findUserByEmail = (db: Database, email: string): UserRow | undefined =>
  db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ? COLLATE NOCASE').get(email);

export const findUserByGoogleId = (db: Database, googleId: string): UserRow | undefined =>
  db.prepare<[string], UserRow>('SELECT * FROM users WHERE google_id = ?').get(googleId);

/**
 * The insert does not name session_generation, so a new row starts with whatever the table's
 * definition gives it.
 */
export function insertUser(db: Database, user: NewUser): number {
  const result = db
    .prepare(
      `INSERT INTO users (email, password_hash, login_type, google_id, email_verified_at, firstname, lastname, phone,
         birth_date, gender, interests, is_of_age, auth_key, created_at)
       VALUES (@email, @passwordHash, @loginType, @googleId, @verifiedAt, @firstname, @lastname, @phone, @birthDate,
         @gender, @interests, @isOfAge, @authKey, @createdAt)`,
    )
    .run({
      email: user.email,
      passwordHash: user.passwordHash,
      loginType: user.loginType,
      googleId: user.googleId ?? null,
      verifiedAt: user.verifiedAt,
      firstname: user.firstname ?? null,
      lastname: user.lastname ?? null,
      phone: user.phone ?? null,
      birthDate: user.birthDate ?? null,
      gender: user.gender ?? null,
      interests: user.interests ?? null,
      isOfAge: user.isOfAge === undefined || user.isOfAge === null ? null : Number(user.isOfAge),
      // An opaque account key; nothing here accepts it as a credential.
      authKey: randomBytes(16).toString('hex'),
      createdAt: user.createdAt,
    });
  // The driver types the row id as number or bigint; callers work with a plain number.
  return Number(result.lastInsertRowid);
}

/** Sets a new password and ends every session opened with the old one. */
export function setPasswordHash(db: Database, userId: number, passwordHash: string): void {
  // The hash and the generation change in one statement, so a new password cannot be stored while
  // the old generation stays current.
  db.prepare<[string, number]>(
    'UPDATE users SET password_hash = ?, session_generation = session_generation + 1 WHERE id = ?',
  ).run(passwordHash, userId);
}

/** Marks the address as proven; keeps the first proof's time. */
export function markEmailVerified(db: Database, userId: number, at: number): void {
  // With a stored time of 1000, a call with 2000 leaves 1000; with null stored, it writes 2000.
  db.prepare<[number, number]>(
    'UPDATE users SET email_verified_at = COALESCE(email_verified_at, ?) WHERE id = ?',
  ).run(at, userId);
}
