// Start-up benchmark: how long the first screen takes, for a new user (onboarding) and for a
// signed-in member reopening the app (home), next to the reference Ionic React app when the shared
// bench kit is there. Runs alternate between the apps in one session, because only a ratio measured
// side by side means anything on a shared machine. It reports; it never fails on a number.
//
//   npm run bench -- [--runs 15] [--round 3] [--compare DIR]... [--no-build]
//
// --compare DIR measures another build of this app (an older dist, say) in the same rounds; it may
// be given more than once, and a build folder named dist is named after the folder holding it.
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { type Page, chromium } from '@playwright/test';
import { chromiumArgs, chromiumExecutable } from '../e2e/support/chromium';
import { APP_URL, ROOT, median, startLocalApp, waitFor } from './local_app';
import { reportSearchFigure } from './search_figure';
import { benchTransactionsScroll } from './transactions_scroll';

const CPU_SLOWDOWN = 4;
const MEMBER = { email: 'membru@tomvale.test', password: 'Parola123!' } as const;

/** What marks each first screen as drawn. */
const READY = {
  reference: '#tutorial-page ion-content .slide-title',
  onboarding: 'text=(re)venit',
  member: '[data-testid="home-page"]',
} as const;

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '15' },
    round: { type: 'string', default: '3' },
    compare: { type: 'string', multiple: true },
    'no-build': { type: 'boolean', default: false },
  },
});
const RUNS = Math.max(1, Number(options.runs));
const PER_ROUND = Math.max(1, Math.min(RUNS, Number(options.round)));

/** The shared kit sits beside the project's checkout: ../shared from the main one, ../../shared from a worktree. */
function findKit(): string | null {
  const candidates = [process.env.BENCH_KIT, join(ROOT, '../shared/bench'), join(ROOT, '../../shared/bench')];
  for (const dir of candidates) if (dir && existsSync(join(dir, 'startup.mjs'))) return resolve(dir);
  return null;
}

/** Everything the app keeps in the browser: local storage and every IndexedDB store, as plain data. */
interface StoredState {
  readonly localStorage: Record<string, string>;
  readonly databases: ReadonlyArray<{
    name: string;
    version: number;
    stores: ReadonlyArray<{ name: string; entries: ReadonlyArray<[IDBValidKey, unknown]> }>;
  }>;
}

// Plain string expressions: tsx would wrap named functions in a helper the page does not have.
const DUMP_STATE = `(async () => {
  const settle = (request) => new Promise((ok, fail) => { request.onsuccess = () => ok(request.result); request.onerror = () => fail(request.error); });
  const databases = [];
  for (const info of await indexedDB.databases()) {
    const db = await settle(indexedDB.open(info.name));
    const stores = [];
    for (const name of db.objectStoreNames) {
      const store = db.transaction(name, 'readonly').objectStore(name);
      const [keys, values] = await Promise.all([settle(store.getAllKeys()), settle(store.getAll())]);
      stores.push({ name, entries: keys.map((key, i) => [key, values[i]]) });
    }
    databases.push({ name: info.name, version: db.version, stores });
    db.close();
  }
  return { localStorage: Object.fromEntries(Object.entries(localStorage)), databases };
})()`;

/** A classic script that puts the state back before the app's own code runs. */
function restoreScript(state: StoredState): string {
  return `(function () {
  var state = ${JSON.stringify(state).replace(/</g, '\\u003c')};
  Object.keys(state.localStorage).forEach(function (key) { localStorage.setItem(key, state.localStorage[key]); });
  state.databases.forEach(function (database) {
    var request = indexedDB.open(database.name, database.version);
    request.onupgradeneeded = function () {
      database.stores.forEach(function (store) { request.result.createObjectStore(store.name); });
    };
    request.onsuccess = function () {
      // Opened before the app opens it, so this write runs before the app's first read.
      var db = request.result;
      var names = database.stores.map(function (store) { return store.name; });
      if (names.length === 0) return db.close();
      var transaction = db.transaction(names, 'readwrite');
      database.stores.forEach(function (store) {
        var target = transaction.objectStore(store.name);
        store.entries.forEach(function (entry) { target.put(entry[1], entry[0]); });
      });
      transaction.oncomplete = function () { db.close(); };
    };
  });
})();`;
}

async function signIn(page: Page): Promise<void> {
  await page.goto(APP_URL);
  await page.getByRole('button', { name: 'Omite' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(MEMBER.email);
  await page.locator('ion-input').nth(1).locator('input').fill(MEMBER.password);
  await page.locator('ion-button.main-button', { hasText: 'Autentificare' }).click();
  await page.locator(READY.member).first().waitFor({ state: 'visible' });
  // Persisted writes reach the database a moment after the state changes.
  await page.waitForTimeout(500);
}

/** Signs the seeded member in once, against the stand-in back end, and keeps what the app stored. */
async function memberState(): Promise<StoredState> {
  const stop = await startLocalApp();
  try {
    const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: chromiumArgs });
    try {
      const context = await browser.newContext({ viewport: { width: 393, height: 852 }, isMobile: true });
      const page = await context.newPage();
      await signIn(page);
      return await page.evaluate<StoredState>(DUMP_STATE);
    } finally {
      await browser.close();
    }
  } finally {
    stop();
  }
}

/** A copy of a build whose page starts with the member's stored state in place. */
function seededCopy(dist: string, state: StoredState): string {
  const copy = mkdtempSync(join(tmpdir(), 'tomvale-bench-member-'));
  cpSync(dist, copy, { recursive: true });
  const indexPath = join(copy, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  writeFileSync(indexPath, html.replace('<head>', `<head><script>${restoreScript(state)}</script>`));
  return copy;
}

interface Subject {
  readonly label: string;
  readonly dist: string;
  readonly ready: string;
  readonly times: number[];
  readonly fetchedGzipKib: number[];
}

function runKit(kit: string, subject: Subject, runs: number): void {
  const json = join(mkdtempSync(join(tmpdir(), 'tomvale-bench-run-')), 'runs.json');
  try {
    execFileSync(
      process.execPath,
      [
        join(kit, 'startup.mjs'),
        ...['--dist', subject.dist, '--ready', subject.ready, '--runs', String(runs)],
        ...['--throttle', String(CPU_SLOWDOWN), '--settle', '300', '--json', json],
        ...['--playwright', join(ROOT, 'node_modules'), '--chromium', chromiumExecutable()],
      ],
      { stdio: 'ignore' },
    );
  } catch {
    // A failed run is reported below by its absence; the others still count.
  }
  if (!existsSync(json)) {
    console.log(`  ${subject.label}: no figures (the kit failed)`);
    return;
  }
  const report = JSON.parse(readFileSync(json, 'utf8')) as {
    runs: Array<{ warmup: boolean; ok: boolean; ready_ms?: number; js_gzip_kib?: number; error?: string }>;
  };
  for (const run of report.runs) {
    if (run.warmup) continue;
    if (!run.ok || run.ready_ms === undefined) {
      console.log(`  ${subject.label}: a run failed (${run.error ?? 'no reason given'})`);
      continue;
    }
    subject.times.push(run.ready_ms);
    if (run.js_gzip_kib !== undefined) subject.fetchedGzipKib.push(run.js_gzip_kib);
  }
  rmSync(json, { force: true });
}

function firstLoadKib(kit: string, dist: string): string {
  const out = execFileSync(process.execPath, [join(kit, 'startup.mjs'), '--dist', dist, '--size-only'], {
    encoding: 'utf8',
  });
  return /initial_js_gzip_kib=([\d.]+)/.exec(out)?.[1] ?? '?';
}

/** Without the kit: this app alone, timed to the first visible ready element. */
async function runAlone(subjects: readonly Subject[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: chromiumArgs });
  try {
    for (const subject of subjects) {
      const server = spawn(
        process.execPath,
        ['node_modules/vite/bin/vite.js', 'preview', '--strictPort', '--outDir', subject.dist],
        { cwd: ROOT, stdio: 'ignore' },
      );
      try {
        await waitFor(APP_URL);
        for (let run = 0; run < RUNS; run++) {
          const context = await browser.newContext({ viewport: { width: 393, height: 852 }, isMobile: true });
          await context.route('**/*', (route) => {
            const host = new URL(route.request().url()).hostname;
            return host === 'localhost' || host === '127.0.0.1' ? route.continue() : route.abort();
          });
          const page = await context.newPage();
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
          await page.goto(APP_URL);
          const locator = subject.ready.startsWith('text=')
            ? page.getByText(subject.ready.slice('text='.length))
            : page.locator(subject.ready);
          await locator.first().waitFor({ state: 'visible' });
          subject.times.push(Number(await page.evaluate('performance.now()')));
          await context.close();
        }
      } finally {
        server.kill('SIGTERM');
      }
    }
  } finally {
    await browser.close();
  }
}

function initialScriptGzipKib(dist: string): string {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const paths = new Set<string>();
  for (const match of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) paths.add(match[1]);
  for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g))
    paths.add(match[1]);
  let gzip = 0;
  for (const path of paths)
    gzip += gzipSync(readFileSync(join(dist, path.replace(/^\//, ''))), { level: 6 }).length;
  return (gzip / 1024).toFixed(1);
}

async function main(): Promise<void> {
  if (!options['no-build']) {
    execFileSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--mode', 'localhost', '--logLevel', 'warn'],
      {
        cwd: ROOT,
        stdio: 'inherit',
      },
    );
  }
  const kit = findKit();
  const state = await memberState();
  const builds = [{ name: 'ours', dist: join(ROOT, 'dist') }];
  for (const dir of options.compare ?? []) {
    const dist = resolve(dir);
    builds.push({ name: basename(dist) === 'dist' ? basename(resolve(dist, '..')) : basename(dist), dist });
  }

  const subjects: Subject[] = [];
  const copies: string[] = [];
  if (kit) {
    const anchor = join(kit, 'anchor-conference-app');
    subjects.push({
      label: 'reference, tutorial',
      dist: anchor,
      ready: READY.reference,
      times: [],
      fetchedGzipKib: [],
    });
  }
  for (const build of builds) {
    const seeded = seededCopy(build.dist, state);
    copies.push(seeded);
    subjects.push({
      label: `${build.name}, onboarding`,
      dist: build.dist,
      ready: READY.onboarding,
      times: [],
      fetchedGzipKib: [],
    });
    subjects.push({
      label: `${build.name}, member home`,
      dist: seeded,
      ready: READY.member,
      times: [],
      fetchedGzipKib: [],
    });
  }

  try {
    if (kit) {
      console.log(
        `Bench kit: ${kit}; ${RUNS} runs each in rounds of ${PER_ROUND}, ${CPU_SLOWDOWN}x CPU throttling`,
      );
      for (let done = 0; done < RUNS; done += PER_ROUND) {
        const runs = Math.min(PER_ROUND, RUNS - done);
        for (const subject of subjects) runKit(kit, subject, runs);
        console.log(`  round done: ${Math.min(done + runs, RUNS)}/${RUNS}`);
      }
    } else {
      console.log(
        `No bench kit beside the project: this app alone, ${RUNS} runs, ${CPU_SLOWDOWN}x CPU throttling`,
      );
      await runAlone(subjects);
    }
  } finally {
    for (const copy of copies) rmSync(copy, { recursive: true, force: true });
  }

  const reference = kit ? subjects[0] : undefined;
  const referenceMedian = reference && reference.times.length > 0 ? median(reference.times) : undefined;
  for (const subject of subjects) {
    if (subject.times.length === 0) {
      console.log(`${subject.label}: no successful run`);
      continue;
    }
    const value = median(subject.times);
    const ratio =
      referenceMedian !== undefined && subject !== reference
        ? `, ratio to reference ${(value / referenceMedian).toFixed(2)}`
        : '';
    const fetched =
      subject.fetchedGzipKib.length > 0
        ? `, JS fetched before ready ${median(subject.fetchedGzipKib).toFixed(1)} KiB gzip`
        : '';
    console.log(
      `${subject.label}: median ${value.toFixed(0)} ms (n=${subject.times.length}, ` +
        `${Math.min(...subject.times).toFixed(0)}–${Math.max(...subject.times).toFixed(0)})${fetched}${ratio}`,
    );
  }
  for (const build of builds) {
    const size = kit ? firstLoadKib(kit, build.dist) : initialScriptGzipKib(build.dist);
    console.log(`First-load JavaScript, ${build.name}: ${size} KiB gzip`);
  }
  if (kit)
    console.log(
      `First-load JavaScript, reference: ${firstLoadKib(kit, join(kit, 'anchor-conference-app'))} KiB gzip`,
    );
  await reportSearchFigure({ runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, signIn });
  await benchTransactionsScroll();
}

await main();
