/*
 * Checks how userStorageKey turns a sign-in state into a storage key, and that it decodes a token
 * only when it differs from the last one. Hand-built tokens go through the real JwtServiceImpl.
 * The last decoded token is remembered in the module under test, so it carries over from one test
 * to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AuthenticationState } from '@/core/session/authentication_state';
import { JwtServiceImpl } from '@/core/services/jwt_service';
import { setLogSink } from '@/core/utils/logger';
import { userStorageKey } from './user_storage_key';

/**
 * JWT parts use base64url: no "=" padding, "-" for "+" and "_" for "/".
 */
const encode = (value: unknown) =>
  btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
const token = (payload: unknown) => `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(payload)}.signature`;
const member = (accessToken: string): AuthenticationState => ({
  status: 'authenticated',
  authData: { accessToken },
});
const jwt = new JwtServiceImpl({ key: () => ({ kind: 'none' }) });

describe('userStorageKey', () => {
  it.each<[string, AuthenticationState, string]>([
    [
      'a member whose profile id is 42',
      member(token({ monolith: { data: { id: 42, email: 'a@b.ro' } } })),
      '42',
    ],
    ['a profile without an id', member(token({ monolith: { data: { email: 'a@b.ro' } } })), 'null'],
    ['a guest', { status: 'guest' }, 'unauthenticated'],
    ['while loading', { status: 'loading', authData: { accessToken: token({}) } }, 'unauthenticated'],
  ])('%s gives %s', (_, state, key) => {
    expect(userStorageKey(state, jwt)).toBe(key);
  });

  it.each([
    ['no "monolith" object', token({ data: { id: 1 } })],
    ['a malformed token', 'not-a-token'],
  ])('%s gives "unauthenticated" and one log line', (_, accessToken) => {
    const lines: string[] = [];
    // The sink is shared by the whole module, so the earlier one is put back even when an
    // expectation fails.
    const previous = setLogSink((line) => lines.push(line));
    try {
      expect(userStorageKey(member(accessToken), jwt)).toBe('unauthenticated');
    } finally {
      setLogSink(previous);
    }
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Error decoding JWT: /);
  });

  it('reads a token once, and again only when the token changes', () => {
    const decode = vi.spyOn(jwt, 'decodeToken');
    const first = member(token({ monolith: { data: { id: 7 } } }));
    // The spread makes a new state object around the same token, so a single decode shows that the
    // token string is compared, not the object.
    expect([userStorageKey(first, jwt), userStorageKey({ ...first }, jwt)]).toEqual(['7', '7']);
    expect(decode).toHaveBeenCalledTimes(1);
    expect(userStorageKey(member(token({ monolith: { data: { id: 8 } } })), jwt)).toBe('8');
    expect(decode).toHaveBeenCalledTimes(2);
    decode.mockRestore();
  });
});
