import { jwtVerify, SignJWT } from 'jose';
import { isRecord } from './http/request_body';

/** What the app reads from the access token: the profile under "monolith" then "data". */
export interface TokenProfile {
  readonly id: number;
  readonly email: string;
  readonly loginType: string;
  readonly firstname: string | null;
  readonly lastname: string | null;
  readonly phone: string | null;
  readonly barcode: string | null;
}

/** A verified token: whose it is, and the member's session generation when it was issued. */
export interface TokenSession {
  readonly memberId: number;
  readonly generation: number;
}

// Private claim with the account's session generation; a new password raises the generation and so ends
// every session opened before it.
const GENERATION_CLAIM = 'gen';

const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

export class TokenService {
  private readonly key: Uint8Array;

  constructor(
    secret: string,
    private readonly ttlSeconds: number,
    private readonly now: () => number,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  async sign(profile: TokenProfile, generation: number): Promise<string> {
    const issuedAt = Math.floor(this.now() / 1000);
    return new SignJWT({ monolith: { data: profile }, [GENERATION_CLAIM]: generation })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(profile.id))
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + this.ttlSeconds)
      .sign(this.key);
  }

  /** The session of a valid, unexpired token; null for anything else, a token that never expires included. */
  async session(token: string): Promise<TokenSession | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        typ: 'JWT',
        currentDate: new Date(this.now()),
        requiredClaims: ['exp'],
      });
      const { monolith, [GENERATION_CLAIM]: generation } = payload;
      if (!isRecord(monolith) || !isRecord(monolith.data)) return null;
      const { id } = monolith.data;
      return isWholeNumber(id) && isWholeNumber(generation) ? { memberId: id, generation } : null;
    } catch {
      return null;
    }
  }
}
