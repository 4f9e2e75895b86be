// @vitest-environment node
import { CompactSign, exportSPKI, generateKeyPair, SignJWT, UnsecuredJWT, type JWTPayload } from 'jose';
import { beforeAll, describe, expect, it } from 'vitest';
import type { TokenVerificationKey } from '@/core/config/token_verification_key';
import { JwtServiceImpl } from './jwt_service';

const SECRET = 'tomvale-test-secret';
/**
 * HMAC secrets go to jose as bytes. The service encodes its secret with the same UTF-8 encoder, so
 * equal texts give equal keys on both sides.
 */
const key = (secret: string) => new TextEncoder().encode(secret);

/** The checker's clock stands still, so "one second ahead" stays ahead however slow the run. */
const NOW_SECONDS = 1_900_000_000;
/**
 * The service takes milliseconds while "exp" counts seconds, hence the factor of 1000.
 */
const now = () => NOW_SECONDS * 1000;

const developmentSecret = (secret = SECRET): TokenVerificationKey => ({ kind: 'developmentSecret', secret });
const noKey: TokenVerificationKey = { kind: 'none' };

/**
 * For "typ", leaving the field out and passing null differ: an absent one takes the default "JWT",
 * while null removes it from the header.
 */
interface TokenOptions {
  readonly alg?: string;
  readonly typ?: string | null;
  readonly secret?: string;
  readonly payload?: JWTPayload;
}

/**
 * Builds a token that passes every check under the development secret unless an option spoils it,
 * so each test names only the part it is about.
 */
function sign({
  alg = 'HS256',
  typ = 'JWT',
  secret = SECRET,
  payload = {},
}: TokenOptions = {}): Promise<string> {
  const header = typ === null ? { alg } : { alg, typ };
  return new SignJWT(payload).setProtectedHeader(header).sign(key(secret));
}

/** A token with an arbitrary payload text, signed properly, for payloads that no JWT builder writes. */
function signRaw(payload: string): Promise<string> {
  // CompactSign signs the bytes as given, whereas SignJWT builds the payload from a claims object.
  // The signature is valid, so a refusal has to come from reading the payload.
  return new CompactSign(new TextEncoder().encode(payload))
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .sign(key(SECRET));
}

/** The same token with another payload and the original signature, as a forger without the key makes it. */
function withPayload(token: string, payload: object): string {
  // The header and signature are carried over untouched and only the middle part changes, so the
  // token keeps its three-part shape and fails at the signature check alone.
  const [header, , signature] = token.split('.');
  return `${header}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.${signature}`;
}

/**
 * Each call builds a new service around the fixed clock. Passing the key explicitly also keeps the
 * tests off EnvironmentConfig, which is the default source.
 */
const service = (verificationKey: TokenVerificationKey = developmentSecret()) =>
  new JwtServiceImpl({ key: () => verificationKey, now });

describe('JwtServiceImpl.verifyToken', () => {
  describe('with every kind of key', () => {
    // A public key is left out because sign() makes HS256 tokens by default. Such a key would
    // refuse them for their algorithm, and the accepting cases below could not pass.
    const keys: Array<[string, TokenVerificationKey]> = [
      ['the development secret', developmentSecret()],
      ['no key', noKey],
    ];

    it.each(keys)(
      'with %s, rejects a token expired by one second, or long ago',
      async (_name, verificationKey) => {
        // One second back gives 1_899_999_999_000 ms against a clock of 1_900_000_000_000 ms, the
        // nearest whole-second "exp" that counts as expired.
        for (const exp of [NOW_SECONDS - 1, 1_000_000]) {
          expect(await service(verificationKey).verifyToken(await sign({ payload: { exp } }))).toBe(false);
        }
      },
    );

    it.each(keys)(
      'with %s, accepts "exp" one second ahead, no "exp" and a future "nbf"',
      async (_name, verificationKey) => {
        // The service judges no claim but "exp", and compactVerify checks the signature without
        // looking at claims, so an "nbf" an hour ahead does not hold the token back.
        for (const payload of [{ exp: NOW_SECONDS + 1 }, { sub: '42' }, { nbf: NOW_SECONDS + 3600 }]) {
          expect(await service(verificationKey).verifyToken(await sign({ payload }))).toBe(true);
        }
      },
    );

    // Each row holds a function, so its token is made inside the test. The unsecured token still
    // splits into three parts, but the last is empty and fails the base64url pattern. The row with
    // "alg" none has a filled third part, so it gets past that pattern and is stopped by the list
    // of signing algorithms.
    it.each([
      ['no "typ" in its header', () => sign({ typ: null })],
      ['a "typ" other than "JWT"', () => sign({ typ: 'jwt' })],
      ['no signature at all', () => Promise.resolve(new UnsecuredJWT({}).encode())],
      [
        '"alg" none with a signature part',
        () => Promise.resolve(`${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.e30.c2ln`),
      ],
      ['an empty text', () => Promise.resolve('')],
      ['two parts', async () => (await sign()).split('.').slice(0, 2).join('.')],
      ['four parts', async () => `${await sign()}.extra`],
      [
        'a header that is not JSON',
        async () => `bm90IGpzb24.${(await sign()).split('.').slice(1).join('.')}`,
      ],
      ['a payload that is a list', () => signRaw('[1,2]')],
      ['an "exp" that is not a number', () => signRaw('{"exp":"tomorrow"}')],
    ])('refuses, whatever the key, a token with %s', async (_name, makeToken) => {
      const token = await makeToken();
      // Running the same token with no key matters: the signature is not checked there, so the
      // false must come from the shape, header or payload checks.
      for (const [, verificationKey] of keys)
        expect(await service(verificationKey).verifyToken(token)).toBe(false);
    });
  });

  describe('with the development secret', () => {
    it.each(['HS256', 'HS384', 'HS512'])('accepts %s', async (alg) => {
      expect(await service().verifyToken(await sign({ alg }))).toBe(true);
    });

    // In both rows the algorithm is allowed and the token unexpired, so it reaches compactVerify,
    // which throws on the mismatch; verifyToken turns that into false.
    it.each([
      ['another secret', () => sign({ secret: 'someone-elses-secret' })],
      ['a tampered payload', async () => withPayload(await sign({ payload: { sub: '1' } }), { sub: '2' })],
    ])('rejects a token signed with %s', async (_name, makeToken) => {
      expect(await service().verifyToken(await makeToken())).toBe(false);
    });

    it('answers false, without raising, for a token signed with a public-key algorithm', async () => {
      const { privateKey } = await generateKeyPair('RS256');
      // RS256 is among the algorithms the service knows, so the header passes. The refusal comes
      // later, when the development secret accepts only the HMAC algorithms.
      const token = await new SignJWT({}).setProtectedHeader({ alg: 'RS256', typ: 'JWT' }).sign(privateKey);
      // Using "resolves" makes a rejected promise fail the test, so raising is told apart from
      // answering false.
      await expect(service().verifyToken(token)).resolves.toBe(false);
    });

    it('reads the key at each check', async () => {
      // The checker holds a function that reads this variable, so reassigning it changes the key
      // without building a new checker.
      let current = developmentSecret('old-secret');
      const checker = new JwtServiceImpl({ key: () => current, now });
      const token = await sign({ secret: 'new-secret' });
      expect(await checker.verifyToken(token)).toBe(false);
      current = developmentSecret('new-secret');
      expect(await checker.verifyToken(token)).toBe(true);
    });
  });

  describe('with a public key', () => {
    type PublicKeyAlg = 'RS256' | 'ES256';
    const pairs = new Map<PublicKeyAlg, Awaited<ReturnType<typeof generateKeyPair>>>();
    const pems = new Map<PublicKeyAlg, string>();
    // Works only once beforeAll has filled the map, so it is called inside test bodies and row
    // functions, never directly in an it.each table, which is built earlier.
    const pem = (alg: PublicKeyAlg) => pems.get(alg)!;

    beforeAll(async () => {
      for (const alg of ['RS256', 'ES256'] as const) {
        const pair = await generateKeyPair(alg, { extractable: true });
        pairs.set(alg, pair);
        // The public half is exported as PEM text because that is the form in which the service
        // receives a public key.
        pems.set(alg, await exportSPKI(pair.publicKey));
      }
    });

    // The header's algorithm also picks the private key, so the two cannot disagree.
    const signWith = (alg: PublicKeyAlg, payload: JWTPayload = {}) =>
      new SignJWT(payload).setProtectedHeader({ alg, typ: 'JWT' }).sign(pairs.get(alg)!.privateKey);

    it.each(['RS256', 'ES256'] as const)(
      'accepts a token signed with the private half of %s',
      async (alg) => {
        const verificationKey: TokenVerificationKey = { kind: 'publicKey', pem: pem(alg) };
        expect(
          await service(verificationKey).verifyToken(await signWith(alg, { exp: NOW_SECONDS + 1 })),
        ).toBe(true);
      },
    );

    it('reads a PEM kept on one line with its breaks written as "\\n"', async () => {
      // The pattern matches real line breaks, and the replacement is two characters, a backslash
      // and an "n". The service has to turn them back before importing the key.
      const oneLine = pem('ES256').replace(/\n/g, '\\n');
      expect(await service({ kind: 'publicKey', pem: oneLine }).verifyToken(await signWith('ES256'))).toBe(
        true,
      );
    });

    // The first row guards against using the public PEM text as an HMAC secret: HS256 is refused
    // for a public key before the PEM is read. The expired token is well signed, so only its "exp"
    // can reject it.
    it.each([
      [
        'an HMAC token signed with a secret, even one equal to the PEM text',
        async () => sign({ secret: pem('RS256') }),
      ],
      ['a tampered payload', async () => withPayload(await signWith('RS256', { sub: '1' }), { sub: '2' })],
      [
        'another key pair',
        async () => {
          // A second pair of the same algorithm gets past the algorithm check, leaving the
          // signature as the only reason to refuse.
          const other = await generateKeyPair('RS256');
          return new SignJWT({}).setProtectedHeader({ alg: 'RS256', typ: 'JWT' }).sign(other.privateKey);
        },
      ],
      ['an expired "exp"', async () => signWith('RS256', { exp: NOW_SECONDS - 1 })],
    ])('rejects %s', async (_name, makeToken) => {
      expect(await service({ kind: 'publicKey', pem: pem('RS256') }).verifyToken(await makeToken())).toBe(
        false,
      );
    });

    it('answers false for a key that cannot be read', async () => {
      // The import fails inside verifyToken's try block, so an unreadable key refuses the token
      // instead of raising to the caller.
      expect(
        await service({ kind: 'publicKey', pem: 'not a key' }).verifyToken(await signWith('RS256')),
      ).toBe(false);
    });
  });

  describe('with no key', () => {
    it('leaves the signature to the back end: a token signed with any secret passes', async () => {
      // Only the signature is waived. The shape, header and expiry checks run before the key is
      // looked at and still apply.
      expect(await service(noKey).verifyToken(await sign({ secret: 'someone-elses-secret' }))).toBe(true);
    });
  });
});

describe('JwtServiceImpl.decodeToken', () => {
  it('reads the profile under "monolith" then "data", without checking the signature or expiry', async () => {
    // Both the foreign secret and the long-past "exp" would make verifyToken answer false under
    // the default key, so a profile coming back shows that neither is consulted.
    const token = await sign({
      secret: 'not-ours',
      payload: { exp: 1_000_000, monolith: { data: { id: 42, email: 'ana@tomvale.test' } } },
    });
    const profile = service().decodeToken(token);
    expect(profile.id).toBe(42);
    expect(profile.email).toBe('ana@tomvale.test');
  });

  it('reads a profile without id as one without id', async () => {
    const token = await sign({ payload: { monolith: { data: { email: 'ana@tomvale.test' } } } });
    expect(service().decodeToken(token).id).toBeUndefined();
  });

  // The rows fail at different steps: a missing "monolith" at the payload schema, the text id in
  // UserProfile.fromJson, since the schema leaves "data" unchecked, and the malformed token while
  // it is being decoded.
  it.each([
    ['no "monolith"', () => sign({ payload: { data: { id: 42 } } })],
    ['no "data" object', () => sign({ payload: { monolith: { id: 42 } } })],
    ['a profile that cannot be read', () => sign({ payload: { monolith: { data: { id: '42' } } } })],
    ['a malformed token', () => Promise.resolve('not.a-token')],
  ])('raises for a token with %s', async (_name, makeToken) => {
    const token = await makeToken();
    // decodeToken is synchronous and throws directly, so the call is wrapped in a function for
    // toThrow to catch it.
    expect(() => service().decodeToken(token)).toThrow();
  });
});
