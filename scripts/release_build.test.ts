import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { signingSecretsIn } from './shipped_env_guard';
import { sourceMapDirOf } from './source_maps_beside_build';

const ROOT = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'tomvale-release-build-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

const LOCAL_SECRET = readFileSync(join(ROOT, 'env', '.env.local'), 'utf8').match(/^JWT_SECRET=(.+)$/m)![1];

interface BuildOutcome {
  readonly ok: boolean;
  readonly output: string;
  readonly outDir: string;
}

/**
 * The environment of a build as a developer's shell gives it: the test runner's own settings (its
 * NODE_ENV of "test", its VITEST flags) would otherwise build React's development code and the test
 * resolution of the Vite config.
 */
const BUILD_ENV = Object.fromEntries(
  Object.entries(process.env).filter(([key]) => key !== 'NODE_ENV' && !key.startsWith('VITEST')),
);

/** A real build of the app in a flavour, with the env files of `envDir`. */
function build(mode: 'dev' | 'prod', envDir: string, name: string): BuildOutcome {
  const outDir = join(work, name);
  const run = spawnSync(
    process.execPath,
    [
      join(ROOT, 'node_modules/vite/bin/vite.js'),
      'build',
      '--mode',
      mode,
      '--outDir',
      outDir,
      '--emptyOutDir',
    ],
    { cwd: ROOT, env: { ...BUILD_ENV, TOMVALE_ENV_DIR: envDir }, encoding: 'utf8' },
  );
  return { ok: run.status === 0, output: `${run.stdout}${run.stderr}`, outDir };
}

/** A folder of env files for one build. */
function envDirWith(name: string, files: Record<string, string>): string {
  const dir = join(work, `env-${name}`);
  mkdirSync(dir, { recursive: true });
  for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
  return dir;
}

/** Every file under a built folder, with its text. */
function filesOf(dir: string): Array<[string, string]> {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile())
    .map((path) => [path, readFileSync(path, 'latin1')]);
}

describe('signingSecretsIn', () => {
  it.each([
    ['a shared secret', 'JWT_SECRET=abc', ['JWT_SECRET']],
    ['a quoted shared secret', 'export JWT_SECRET="a b"', ['JWT_SECRET']],
    ['a private key under any name', 'SIGNING_KEY=-----BEGIN PRIVATE KEY-----\\nMIIE', ['SIGNING_KEY']],
    ['an empty secret', 'JWT_SECRET=\nAPI_HOST=x', []],
    ['a commented-out secret', '# JWT_SECRET=abc', []],
    ['a public key', 'JWT_PUBLIC_KEY=-----BEGIN PUBLIC KEY-----\\nMFkw', []],
  ])('finds %s', (_name, text, expected) => {
    expect(signingSecretsIn(text)).toEqual(expected);
  });
});

describe('release builds', { timeout: 120_000 }, () => {
  it.each([
    ['dev', '.env.dev', `API_HOST=api.dev.example.ro\nJWT_SECRET=${LOCAL_SECRET}\n`],
    ['prod', '.env.prod', 'API_HOST=api.example.ro\nJWT_SECRET=prod-signing-secret\n'],
    [
      'prod',
      '.env.prod',
      'TOKEN_KEY="-----BEGIN EC PRIVATE KEY-----\\nMHcC\\n-----END EC PRIVATE KEY-----"\n',
    ],
  ] as const)('a %s build refuses an env file that holds a signing secret', (mode, file, text) => {
    const outcome = build(mode, envDirWith(`${mode}-secret`, { [file]: text }), `${mode}-refused`);
    expect(outcome.ok).toBe(false);
    expect(outcome.output).toContain('a signing secret that would ship inside the app');
    expect(existsSync(join(outcome.outDir, 'index.html'))).toBe(false);
  });

  it.each([
    ['dev', '.env.dev'],
    ['prod', '.env.prod'],
  ] as const)('a %s build from the example env holds no signing secret', (mode, file) => {
    const envDir = envDirWith(`${mode}-example`, {});
    copyFileSync(join(ROOT, 'env', `${file}.example`), join(envDir, file));
    const outcome = build(mode, envDir, `${mode}-example`);
    expect(outcome.ok, outcome.output).toBe(true);
    const files = filesOf(outcome.outDir);
    expect(files.length).toBeGreaterThan(0);
    for (const [path, text] of files) {
      expect(text.includes(LOCAL_SECRET), path).toBe(false);
      // A dev build's maps carry the app's source, where the local flavour's code names the key.
      if (!path.endsWith('.map')) expect(text.includes('JWT_SECRET'), path).toBe(false);
    }
  });

  it.each(['dev', 'prod'] as const)(
    'a %s build ships no source map and names none, keeps them beside the build, and warns of nothing',
    (mode) => {
      const envDir = envDirWith(`${mode}-maps`, { [`.env.${mode}`]: 'API_HOST=api.example.ro\n' });
      const outcome = build(mode, envDir, `${mode}-maps`);
      expect(outcome.ok, outcome.output).toBe(true);
      const shipped = filesOf(outcome.outDir);
      expect(shipped.filter(([path]) => path.endsWith('.map'))).toEqual([]);
      expect(shipped.filter(([, text]) => text.includes('sourceMappingURL')).map(([path]) => path)).toEqual(
        [],
      );
      const maps = filesOf(sourceMapDirOf(outcome.outDir)).filter(([path]) => path.endsWith('.js.map'));
      expect(maps.length).toBeGreaterThan(0);
      expect(outcome.output).not.toMatch(/configLoader|chunks are larger/);
    },
  );
});
