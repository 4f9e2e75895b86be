import { compactVerify, decodeJwt, decodeProtectedHeader } from 'jose';
import { z } from 'zod';
import { EnvironmentConfig } from '../config/environment_config';
import { UserProfile } from '../models/user_profile';

/** Local checks of the back end's access tokens. */
export interface JwtService {
  /** True when the token is signed with the app's secret and has not expired; false for anything else. */
  verifyToken(token: string): Promise<boolean>;
  /** The profile in the token's payload, read without any check; throws when the token cannot be read. */
  decodeToken(token: string): UserProfile;
}

/** The algorithms the back end signs with; every one is an HMAC under the shared secret. */
const HMAC_ALGORITHMS = ['HS256', 'HS384', 'HS512'];

const payloadSchema = z.looseObject({ exp: z.number().optional() });

const profilePayloadSchema = z.looseObject({
  monolith: z.looseObject({ data: z.unknown() }),
});

export class JwtServiceImpl implements JwtService {
  /** The secret is read at each check, so a test or a reloaded environment takes effect at once. */
  constructor(private readonly secret: () => string = () => EnvironmentConfig.jwtSecret) {}

  async verifyToken(token: string): Promise<boolean> {
    try {
      const secret = this.secret();
      // WebCrypto refuses an empty HMAC key; no token is valid without a secret anyway.
      if (secret === '' || token.split('.').length !== 3) return false;
      const header = decodeProtectedHeader(token);
      // A header naming any other algorithm (an RSA one, "none") is simply not ours. Answering
      // false rather than raising keeps a forged header from breaking every request.
      if (header.typ !== 'JWT' || typeof header.alg !== 'string' || !HMAC_ALGORITHMS.includes(header.alg)) {
        return false;
      }
      const { payload } = await compactVerify(token, new TextEncoder().encode(secret), {
        algorithms: [header.alg],
      });
      return JwtServiceImpl.isUnexpired(payload);
    } catch {
      return false;
    }
  }

  decodeToken(token: string): UserProfile {
    const payload = profilePayloadSchema.parse(decodeJwt(token));
    return UserProfile.fromJson(payload.monolith.data);
  }

  /** Only "exp" is judged, to the millisecond and without allowance for clock skew; no "exp" never expires. */
  private static isUnexpired(payloadBytes: Uint8Array): boolean {
    const parsed = payloadSchema.safeParse(JSON.parse(new TextDecoder().decode(payloadBytes)));
    if (!parsed.success) return false;
    const { exp } = parsed.data;
    return exp === undefined || exp * 1000 >= Date.now();
  }
}
