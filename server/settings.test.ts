/*
 * Checks how settings are put together from an environment object, an env file and built-in
 * defaults. The first suite parses env text alone; the second gives readSettings its own
 * environment and a temporary root folder, so neither the real process environment nor the
 * project's own env file plays a part. The cases cover the defaults, the order of the sources and
 * the values that must throw.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseEnvFile } from './env_file';
import { readSettings } from './settings';
import { DEFAULT_SIGN_IN_LIMITS } from './sign_in_limits';

describe('env file', () => {
  it('reads KEY=VALUE lines, skipping comments and blank lines and dropping quotes', () => {
    // Only the first equals sign splits a line, so a=b c keeps its own. A line without one is
    // dropped, while EMPTY= stays as an entry with an empty value.
    const values = parseEnvFile('# comment\n\nJWT_SECRET="a=b c"\n  OTHER = plain  \nbroken line\nEMPTY=\n');
    expect([...values]).toEqual([
      ['JWT_SECRET', 'a=b c'],
      ['OTHER', 'plain'],
      ['EMPTY', ''],
    ]);
  });
});

describe('settings', () => {
  let root: string;
  // A new root for each test matters because one of the cases below deletes the env file.
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'tomvale-settings-'));
    mkdirSync(join(root, 'env'));
    writeFileSync(join(root, 'env', '.env.local'), '# local flavour\nJWT_SECRET=from-file\n');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('defaults to loopback, port 8000, the git-ignored database file and a day-long token', () => {
    expect(readSettings({}, root)).toEqual({
      host: '127.0.0.1',
      port: 8000,
      dbPath: join(root, 'server', 'data', 'tomvale.sqlite'),
      tokenTtlSeconds: 86400,
      codeTtlSeconds: 900,
      jwtSecret: 'from-file',
      extraCorsOrigins: [],
      logFile: null,
      signInLimits: DEFAULT_SIGN_IN_LIMITS,
    });
    // The numbers are written out here because comparing the settings with DEFAULT_SIGN_IN_LIMITS
    // alone would still pass if a default changed.
    expect(DEFAULT_SIGN_IN_LIMITS).toEqual({
      failedLogins: {
        perAccount: { max: 10, windowSeconds: 3600 },
        perAddress: { max: 100, windowSeconds: 3600 },
        perAccountAll: { max: 100, windowSeconds: 3600 },
      },
      codeRequests: {
        perAccount: { max: 5, windowSeconds: 3600 },
        perAddress: { max: 50, windowSeconds: 3600 },
        perAccountAll: { max: 20, windowSeconds: 3600 },
      },
      failedCodes: {
        perAccount: { max: 10, windowSeconds: 3600 },
        perAddress: { max: 100, windowSeconds: 3600 },
        perAccountAll: { max: 100, windowSeconds: 3600 },
      },
    });
  });

  it('reads each sign-in limit from its own variable, with one window for all', () => {
    // Each variable has a different number, so two limits read from each other's variable would
    // show up in the comparison.
    const { signInLimits } = readSettings(
      {
        LIMIT_WINDOW_SECONDS: '60',
        LOGIN_FAILURES_PER_ACCOUNT: '1',
        LOGIN_FAILURES_PER_ADDRESS: '2',
        CODE_REQUESTS_PER_ACCOUNT: '3',
        CODE_REQUESTS_PER_ADDRESS: '4',
        CODE_FAILURES_PER_ACCOUNT: '5',
        CODE_FAILURES_PER_ADDRESS: '6',
        LOGIN_FAILURES_PER_ACCOUNT_ALL: '7',
        CODE_REQUESTS_PER_ACCOUNT_ALL: '8',
        CODE_FAILURES_PER_ACCOUNT_ALL: '9',
      },
      root,
    );
    const at = (max: number) => ({ max, windowSeconds: 60 });
    expect(signInLimits).toEqual({
      failedLogins: { perAccount: at(1), perAddress: at(2), perAccountAll: at(7) },
      codeRequests: { perAccount: at(3), perAddress: at(4), perAccountAll: at(8) },
      failedCodes: { perAccount: at(5), perAddress: at(6), perAccountAll: at(9) },
    });
  });

  it('takes the environment before the file', () => {
    // PORT is the one number here that may be 0; the lifetimes, the limits and the window start at
    // 1.
    const settings = readSettings(
      {
        JWT_SECRET: 'from-env',
        PORT: '0',
        TOKEN_TTL_SECONDS: '5',
        CORS_ORIGINS: 'http://a.test, http://b.test',
      },
      root,
    );
    expect(settings).toMatchObject({ jwtSecret: 'from-env', port: 0, tokenTtlSeconds: 5 });
    expect(settings.extraCorsOrigins).toEqual(['http://a.test', 'http://b.test']);
  });

  it.each([
    ['no secret anywhere', { JWT_SECRET: '' }, true],
    ['a token lifetime that is no whole number', { TOKEN_TTL_SECONDS: '1.5' }, false],
    ['a port that is no number', { PORT: 'http' }, false],
    ['a limit of no attempts at all', { CODE_REQUESTS_PER_ACCOUNT: '0' }, false],
    ['a limit window of no length', { LIMIT_WINDOW_SECONDS: '0' }, false],
  ])('refuses to start with %s', (_case, env, removeFile) => {
    // An empty JWT_SECRET falls through to the file, so that row must remove it as well. The other
    // rows keep the file, so their error comes from the number.
    if (removeFile) rmSync(join(root, 'env', '.env.local'));
    expect(() => readSettings(env, root)).toThrow();
  });
});
