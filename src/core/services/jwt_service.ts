import { compactVerify, decodeJwt, decodeProtectedHeader, importSPKI } from 'jose';
import { z } from 'zod';
import { EnvironmentConfig } from '@/core/config/environment_config';
import type { TokenVerificationKey } from '@/core/config/token_verification_key';
import { UserProfile } from '@/core/models/user_profile';

/** Local checks of the back end's access tokens. */
export interface JwtService {
  /**
   * True when the token is well formed, has not expired and, where the app holds a key for it,
   * carries a valid signature; false for anything else.
   */
  verifyToken(token: string): Promise<boolean>;
  /** The profile in the token's payload, read without any check; throws when the token cannot be read. */
  decodeToken(token: string): UserProfile;
}

/** The HMAC algorithms the development back end signs with. */
const HMAC_ALGORITHMS: readonly string[] = ['HS256', 'HS384', 'HS512'];
/** The public-key algorithms a shipped key may check. */
const PUBLIC_KEY_ALGORITHMS: readonly string[] = ['RS256', 'ES256'];
/** What a back end of ours may sign with; "none" and anything unknown are never a token of ours. */
const SIGNING_ALGORITHMS: readonly string[] = [...HMAC_ALGORITHMS, ...PUBLIC_KEY_ALGORITHMS];

const BASE64URL = /^[A-Za-z0-9_-]+$/;

const payloadSchema = z.looseObject({ exp: z.number().optional() });

const profilePayloadSchema = z.looseObject({
  monolith: z.looseObject({ data: z.unknown() }),
});

/** Imported keys by algorithm and PEM text: importing is slow and the key rarely changes. */
const importedKeys = new Map<string, Promise<CryptoKey>>();

function publicKey(pem: string, alg: string): Promise<CryptoKey> {
  // An env file keeps a PEM on one line, with its line breaks written as "\n".
  const text = pem.replace(/\\n/g, '\n');
  const cacheKey = `${alg}\n${text}`;
  let key = importedKeys.get(cacheKey);
  if (key === undefined) {
    key = importSPKI(text, alg);
    importedKeys.set(cacheKey, key);
    // A key that cannot be read is not kept: a corrected setting takes effect at the next check.
    key.catch(() => importedKeys.delete(cacheKey));
  }
  return key;
}

export interface JwtServiceOptions {
  /** Read at each check, so a test or a reloaded environment takes effect at once. */
  readonly key?: () => TokenVerificationKey;
  /** The current time in milliseconds since the epoch. */
  readonly now?: () => number;
}

export class JwtServiceImpl implements JwtService {
  private readonly key: () => TokenVerificationKey;
  private readonly now: () => number;

  constructor({
    key = () => EnvironmentConfig.tokenVerificationKey,
    now = Date.now,
  }: JwtServiceOptions = {}) {
    this.key = key;
    this.now = now;
  }

  async verifyToken(token: string): Promise<boolean> {
    try {
      const parts = token.split('.');
      if (parts.length !== 3 || !BASE64URL.test(parts[2])) return false;
      const header = decodeProtectedHeader(token);
      // A header naming an algorithm we do not sign with (a forged "none") is simply not ours.
      // Answering false rather than raising keeps such a header from breaking every request.
      if (
        header.typ !== 'JWT' ||
        typeof header.alg !== 'string' ||
        !SIGNING_ALGORITHMS.includes(header.alg)
      ) {
        return false;
      }
      if (!this.isUnexpired(token)) return false;
      return await this.hasValidSignature(token, header.alg, this.key());
    } catch {
      return false;
    }
  }

  decodeToken(token: string): UserProfile {
    const payload = profilePayloadSchema.parse(decodeJwt(token));
    return UserProfile.fromJson(payload.monolith.data);
  }

  /** Only "exp" is judged, to the millisecond and without allowance for clock skew; no "exp" never expires. */
  private isUnexpired(token: string): boolean {
    const parsed = payloadSchema.safeParse(decodeJwt(token));
    if (!parsed.success) return false;
    const { exp } = parsed.data;
    return exp === undefined || exp * 1000 >= this.now();
  }

  private async hasValidSignature(token: string, alg: string, key: TokenVerificationKey): Promise<boolean> {
    switch (key.kind) {
      case 'publicKey':
        if (!PUBLIC_KEY_ALGORITHMS.includes(alg)) return false;
        await compactVerify(token, await publicKey(key.pem, alg), { algorithms: [alg] });
        return true;
      case 'developmentSecret':
        if (!HMAC_ALGORITHMS.includes(alg)) return false;
        await compactVerify(token, new TextEncoder().encode(key.secret), { algorithms: [alg] });
        return true;
      case 'none':
        // The back end checks the signature of every request and answers 401 to a forged one,
        // which ends the session just as a failed check here would.
        return true;
    }
  }
}
