// @vitest-environment node
import { CompactSign, generateKeyPair, SignJWT, UnsecuredJWT, type JWTPayload } from 'jose';
import { describe, expect, it } from 'vitest';
import { JwtServiceImpl } from './jwt_service';

const SECRET = 'tomvale-test-secret';
const key = (secret: string) => new TextEncoder().encode(secret);
const nowSeconds = () => Math.floor(Date.now() / 1000);

interface TokenOptions {
  readonly alg?: string;
  readonly typ?: string | null;
  readonly secret?: string;
  readonly payload?: JWTPayload;
}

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
  return new CompactSign(new TextEncoder().encode(payload))
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .sign(key(SECRET));
}

const service = (secret = SECRET) => new JwtServiceImpl(() => secret);

describe('JwtServiceImpl.verifyToken', () => {
  it.each([
    ['HS256', { alg: 'HS256' }],
    ['HS384', { alg: 'HS384' }],
    ['HS512', { alg: 'HS512' }],
    ['an "exp" one second ahead', { payload: { exp: nowSeconds() + 1 } }],
    ['no "exp" at all', { payload: { sub: '42' } }],
    ['a "nbf" in the future, which is not judged', { payload: { nbf: nowSeconds() + 3600 } }],
  ] satisfies Array<[string, TokenOptions]>)('accepts a token with %s', async (_name, options) => {
    expect(await service().verifyToken(await sign(options))).toBe(true);
  });

  it.each([
    ['expired by one second', { payload: { exp: nowSeconds() - 1 } }],
    ['expired long ago', { payload: { exp: 1_000_000 } }],
    ['no "typ" in its header', { typ: null }],
    ['a "typ" other than "JWT"', { typ: 'jwt' }],
    ['another secret', { secret: 'someone-elses-secret' }],
  ] satisfies Array<[string, TokenOptions]>)('rejects a token with %s', async (_name, options) => {
    expect(await service().verifyToken(await sign(options))).toBe(false);
  });

  it('rejects every token when the secret is empty', async () => {
    expect(await service('').verifyToken(await sign())).toBe(false);
  });

  it('reads the secret at each check', async () => {
    let secret = 'old-secret';
    const checker = new JwtServiceImpl(() => secret);
    const token = await sign({ secret: 'new-secret' });
    expect(await checker.verifyToken(token)).toBe(false);
    secret = 'new-secret';
    expect(await checker.verifyToken(token)).toBe(true);
  });

  it('answers false, without raising, for a token signed with a public-key algorithm', async () => {
    const { privateKey } = await generateKeyPair('RS256');
    const token = await new SignJWT({}).setProtectedHeader({ alg: 'RS256', typ: 'JWT' }).sign(privateKey);
    await expect(service().verifyToken(token)).resolves.toBe(false);
  });

  it('answers false for an unsigned token', async () => {
    const token = new UnsecuredJWT({}).encode();
    expect(await service().verifyToken(token)).toBe(false);
  });

  it('answers false for a token whose "exp" is not a number', async () => {
    expect(await service().verifyToken(await signRaw('{"exp":"tomorrow"}'))).toBe(false);
  });

  it.each([
    ['an empty text', () => Promise.resolve('')],
    ['two parts', async () => (await sign()).split('.').slice(0, 2).join('.')],
    ['four parts', async () => `${await sign()}.extra`],
    ['a header that is not JSON', async () => `bm90IGpzb24.${(await sign()).split('.').slice(1).join('.')}`],
    [
      'a tampered payload',
      async () => {
        const [header, , signature] = (await sign({ payload: { sub: '1' } })).split('.');
        const payload = Buffer.from('{"sub":"2"}').toString('base64url');
        return `${header}.${payload}.${signature}`;
      },
    ],
    ['a payload that is a list', () => signRaw('[1,2]')],
  ])('answers false for %s', async (_name, makeToken) => {
    expect(await service().verifyToken(await makeToken())).toBe(false);
  });
});

describe('JwtServiceImpl.decodeToken', () => {
  it('reads the profile under "monolith" then "data", without checking the signature or expiry', async () => {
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

  it.each([
    ['no "monolith"', () => sign({ payload: { data: { id: 42 } } })],
    ['no "data" object', () => sign({ payload: { monolith: { id: 42 } } })],
    ['a profile that cannot be read', () => sign({ payload: { monolith: { data: { id: '42' } } } })],
    ['a malformed token', () => Promise.resolve('not.a-token')],
  ])('raises for a token with %s', async (_name, makeToken) => {
    const token = await makeToken();
    expect(() => service().decodeToken(token)).toThrow();
  });
});
