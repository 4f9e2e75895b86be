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

export class TokenService {
  private readonly key: Uint8Array;

  constructor(
    secret: string,
    private readonly ttlSeconds: number,
    private readonly now: () => number,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  async sign(profile: TokenProfile): Promise<string> {
    const issuedAt = Math.floor(this.now() / 1000);
    return new SignJWT({ monolith: { data: profile } })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(profile.id))
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + this.ttlSeconds)
      .sign(this.key);
  }

  /** The member id of a valid, unexpired token; null for anything else. */
  async memberId(token: string): Promise<number | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        typ: 'JWT',
        currentDate: new Date(this.now()),
      });
      const { monolith } = payload;
      if (!isRecord(monolith) || !isRecord(monolith.data)) return null;
      const { id } = monolith.data;
      return typeof id === 'number' && Number.isInteger(id) ? id : null;
    } catch {
      return null;
    }
  }
}
