import { AuthenticationStatus, type AuthenticationState } from '@/core/session/authentication_state';
import type { JwtService } from '@/core/services/jwt_service';
import { log } from '@/core/utils/logger';

/** Whose stored data the shell's per-user holders read and write. */
export const UNAUTHENTICATED_KEY = 'unauthenticated';

/**
 * The user key: the id of the profile carried in the access token (read without checking it),
 * or "unauthenticated" for anyone who is not a signed-in member.
 */
export function userStorageKey(state: AuthenticationState, jwtService: JwtService): string {
  if (state.status !== AuthenticationStatus.authenticated || state.authData === undefined) {
    return UNAUTHENTICATED_KEY;
  }
  const { accessToken } = state.authData;
  // Reading the profile out of a token is costly at start; the key changes only with the token.
  if (lastDecoded?.token !== accessToken)
    lastDecoded = { token: accessToken, key: keyOf(accessToken, jwtService) };
  return lastDecoded.key;
}

let lastDecoded: { readonly token: string; readonly key: string } | undefined;

function keyOf(accessToken: string, jwtService: JwtService): string {
  try {
    return String(jwtService.decodeToken(accessToken).id ?? null);
  } catch (error) {
    log(`Error decoding JWT: ${String(error)}`);
    return UNAUTHENTICATED_KEY;
  }
}

/** The key of screens that key their stored data by the loaded profile and have none yet. */
export const GUEST_KEY = 'guest';

/**
 * Whether a storage key names one member. "unauthenticated", "guest" and "null" (a token or
 * profile without an id) stand for many people at once: data stored under them would show one
 * member's data to another, so holders under them keep their state in memory only.
 */
export const namesOneMember = (key: string): boolean =>
  key.trim() !== '' && key !== UNAUTHENTICATED_KEY && key !== GUEST_KEY && key !== 'null';
