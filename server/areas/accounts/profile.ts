import type { Database } from 'better-sqlite3';
import type { Json } from '../../http/envelope';
import type { TokenProfile } from '../../tokens';
import { listAddresses } from '../addresses/addresses_store';
import { findCardByUser } from '../cards/cards_store';
import type { UserRow } from './users_store';

const PROFILE_TIME_ZONE = 'Europe/Bucharest';

/** The identity part of the profile, which the access token also carries. */
export function tokenProfile(db: Database, user: UserRow): TokenProfile {
  return {
    id: user.id,
    email: user.email,
    loginType: user.login_type,
    firstname: user.firstname,
    lastname: user.lastname,
    phone: user.phone,
    barcode: findCardByUser(db, user.id)?.code ?? null,
  };
}

/** The member's profile as GET "/account/details" answers it. */
export function userProfile(db: Database, user: UserRow): { readonly [key: string]: Json } {
  const identity = tokenProfile(db, user);
  return {
    barcode: identity.barcode,
    email: identity.email,
    id: identity.id,
    loginType: identity.loginType,
    firstname: identity.firstname,
    lastname: identity.lastname,
    phone: identity.phone,
    // No linked account is an empty list, as the back end's serialiser writes an empty map.
    social: user.google_id ? { Google: user.email } : [],
    auth_key: user.auth_key,
    addresses: listAddresses(db, user.id),
    isOfAge: user.is_of_age === null ? null : user.is_of_age === 1,
    birthDate: user.birth_date
      ? { date: `${user.birth_date} 00:00:00.000000`, timezone_type: 3, timezone: PROFILE_TIME_ZONE }
      : null,
    gender: user.gender,
    interests: user.interests,
  };
}
