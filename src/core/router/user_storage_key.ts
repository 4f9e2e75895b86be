import { AuthenticationStatus, type AuthenticationState } from '../session/authentication_state';
import type { JwtService } from '../services/jwt_service';
import { log } from '../utils/logger';

/** Whose stored data the shell's per-user holders read and write. */
export const UNAUTHENTICATED_KEY = 'unauthenticated';

/**
 * Whether a user key names one member. "unauthenticated" (a guest, or a token that could not be
 * read) and "null" (a token without a profile id) are shared by many people: a per-user holder
 * that stored its state under either would show one member's data to another.
 */
export const namesOneMember = (userKey: string): boolean =>
  userKey !== UNAUTHENTICATED_KEY && userKey !== 'null';

/**
 * The user key: the id of the profile carried in the access token (read without checking it),
 * or "unauthenticated" for anyone who is not a signed-in member.
 */
export function userStorageKey(state: AuthenticationState, jwtService: JwtService): string {
  if (state.status !== AuthenticationStatus.authenticated || state.authData === undefined) {
    return UNAUTHENTICATED_KEY;
  }
  try {
    return String(jwtService.decodeToken(state.authData.accessToken).id ?? null);
  } catch (error) {
    log(`Error decoding JWT: ${String(error)}`);
    return UNAUTHENTICATED_KEY;
  }
}
