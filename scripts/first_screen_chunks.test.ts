import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'tomvale-first-screens-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/** As a developer's shell builds it, not with the test runner's NODE_ENV and VITEST flags. */
const BUILD_ENV = Object.fromEntries(
  Object.entries(process.env).filter(([key]) => key !== 'NODE_ENV' && !key.startsWith('VITEST')),
);

let html = '';
beforeAll(() => {
  const run = spawnSync(
    process.execPath,
    [join(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'localhost', '--outDir', outDir],
    { cwd: ROOT, env: BUILD_ENV, encoding: 'utf8' },
  );
  expect(run.status, `${run.stdout}${run.stderr}`).toBe(0);
  html = readFileSync(join(outDir, 'index.html'), 'utf8');
}, 120_000);

/** The files the page names, by kind, each as its chunk's name without the hash. */
function named(pattern: RegExp): string[] {
  return [...html.matchAll(pattern)].map(([, file]) => file.replace(/^\/assets\//, ''));
}
const stem = (file: string) => file.replace(/-[\w-]{8}\.\w+$/, '');
const scripts = () => [
  ...named(/<script type="module"[^>]*src="([^"]+)"/g),
  ...named(/rel="modulepreload"[^>]*href="([^"]+)"/g),
];
const styles = () => [
  ...named(/rel="stylesheet"[^>]*href="([^"]+)"/g),
  ...named(/rel="preload" as="style"[^>]*href="([^"]+)"/g),
];
const fonts = () => named(/rel="preload" as="font"[^>]*href="([^"]+)"/g);

/** Every source file bundled into a chunk, from its map. */
const sourcesOf = (chunk: string): string[] => {
  const map = join(outDir, 'assets', `${chunk}.map`);
  // The bundler's own runtime has no map.
  return existsSync(map) ? (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources : [];
};
const staticImportsOf = (chunk: string): string[] =>
  [...readFileSync(join(outDir, 'assets', chunk), 'utf8').matchAll(/from"\.\/([^"]+)"/g)].map(([, file]) =>
    stem(file),
  );

describe('the first screens’ files', () => {
  it('are the entry, its chunk, each first page’s and their shared one, with their styles and faces, each named once', () => {
    expect(scripts().map(stem).sort()).toEqual(
      [
        'app',
        'first_screens',
        'home_page',
        'index',
        'onboarding_page',
        'rolldown-runtime',
        'secure_storage',
      ].sort(),
    );
    expect(styles().map(stem).sort()).toEqual(['app', 'first_screens', 'home_page']);
    expect(fonts().map(stem).sort()).toEqual([
      'figtree-latin-400-normal',
      'figtree-latin-500-normal',
      'figtree-latin-600-normal',
      'figtree-latin-ext-400-normal',
      'figtree-latin-ext-600-normal',
    ]);
    expect(new Set([...scripts(), ...styles(), ...fonts()]).size).toBe(
      scripts().length + styles().length + fonts().length,
    );
  });

  it('leave each first page’s own code to the page that opens', () => {
    const [home] = scripts().filter((file) => stem(file) === 'home_page');
    const [onboarding] = scripts().filter((file) => stem(file) === 'onboarding_page');
    expect(staticImportsOf(onboarding)).not.toContain('home_page');
    expect(staticImportsOf(home)).not.toContain('onboarding_page');
  });

  it('hold the Ionic elements the start draws, and none of those only later pages draw', () => {
    const started = scripts().flatMap(sourcesOf);
    const element = (tag: string) =>
      started.some((source) => source.endsWith(`@ionic/core/components/${tag}.js`));
    expect(['ion-app', 'ion-button', 'ion-content', 'ion-toolbar'].filter(element)).toEqual([
      'ion-app',
      'ion-button',
      'ion-content',
      'ion-toolbar',
    ]);
    expect(
      ['ion-input', 'ion-textarea', 'ion-datetime', 'ion-select', 'ion-modal', 'ion-toast'].filter(element),
    ).toEqual([]);
  });
});
