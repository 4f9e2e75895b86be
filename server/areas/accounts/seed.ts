import type { Database } from 'better-sqlite3';
import { hashPassword } from '../../passwords';
import { insertUser, LOGIN_TYPE_EMAIL } from './users_store';

export const CARD_MEMBER_EMAIL = 'membru@tomvale.test';
export const NO_CARD_MEMBER_EMAIL = 'fara.card@tomvale.test';
/**
 * Has no card either, and a card created for this member never becomes complete on the back end
 * (the cards area marks it so): it shows the app's view for a card whose data is still syncing.
 */
export const PENDING_CARD_MEMBER_EMAIL = 'card.in.asteptare@tomvale.test';
/** Has a card with a history of a thousand transactions, for measuring how the list scrolls. */
export const LONG_HISTORY_MEMBER_EMAIL = 'istoric.lung@tomvale.test';
/** The seeded members' password, published in the README for trying the app locally. */
export const SEED_PASSWORD = 'Parola123!';

export function seedAccounts(db: Database): void {
  const createdAt = Date.UTC(2023, 2, 15);
  insertUser(db, {
    email: CARD_MEMBER_EMAIL,
    passwordHash: hashPassword(SEED_PASSWORD),
    loginType: LOGIN_TYPE_EMAIL,
    verifiedAt: createdAt,
    firstname: 'Ana',
    lastname: 'Popescu',
    phone: '0722123456',
    birthDate: '1990-05-14',
    gender: 'feminin',
    interests: 'literatura-romana,istorie',
    isOfAge: true,
    createdAt,
  });
  insertUser(db, {
    email: NO_CARD_MEMBER_EMAIL,
    passwordHash: hashPassword(SEED_PASSWORD),
    loginType: LOGIN_TYPE_EMAIL,
    verifiedAt: createdAt,
    firstname: 'Mihai',
    lastname: 'Ionescu',
    createdAt,
  });
  insertUser(db, {
    email: PENDING_CARD_MEMBER_EMAIL,
    passwordHash: hashPassword(SEED_PASSWORD),
    loginType: LOGIN_TYPE_EMAIL,
    verifiedAt: createdAt,
    firstname: 'Elena',
    lastname: 'Dumitru',
    createdAt,
  });
  insertUser(db, {
    email: LONG_HISTORY_MEMBER_EMAIL,
    passwordHash: hashPassword(SEED_PASSWORD),
    loginType: LOGIN_TYPE_EMAIL,
    verifiedAt: createdAt,
    firstname: 'Radu',
    lastname: 'Stan',
    createdAt,
  });
}
