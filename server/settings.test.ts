import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseEnvFile } from './env_file';
import { readSettings } from './settings';

describe('env file', () => {
  it('reads KEY=VALUE lines, skipping comments and blank lines and dropping quotes', () => {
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
    });
  });

  it('takes the environment before the file', () => {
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
  ])('refuses to start with %s', (_case, env, removeFile) => {
    if (removeFile) rmSync(join(root, 'env', '.env.local'));
    expect(() => readSettings(env, root)).toThrow();
  });
});
