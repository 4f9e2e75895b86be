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
/**
 * Members with a card of 1250 points and no history, each ordering benefits in the browser tests
 * without touching the points the other members' tests read.
 */
export const BENEFIT_MEMBERS = [
  {
    email: 'beneficii.librarie@tomvale.test',
    firstname: 'Ioana',
    lastname: 'Marin',
    cardCode: '2990000020011',
  },
  { email: 'beneficii.locker@tomvale.test', firstname: 'Radu', lastname: 'Stan', cardCode: '2990000020028' },
  { email: 'beneficii.curier@tomvale.test', firstname: 'Dana', lastname: 'Pop', cardCode: '2990000020035' },
] as const;
/** The one of them with a saved address for the courier. */
export const COURIER_BENEFIT_MEMBER_EMAIL = 'beneficii.curier@tomvale.test';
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
  for (const member of BENEFIT_MEMBERS) {
    insertUser(db, {
      email: member.email,
      passwordHash: hashPassword(SEED_PASSWORD),
      loginType: LOGIN_TYPE_EMAIL,
      verifiedAt: createdAt,
      firstname: member.firstname,
      lastname: member.lastname,
      phone: '0733123456',
      isOfAge: true,
      createdAt,
    });
  }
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
