// Start-up benchmark: how long the first screen takes, for a new user (onboarding) and for a
// signed-in member reopening the app (home), next to the reference Ionic React app when the shared
// bench kit is there. Runs alternate between the apps in one session, because only a ratio measured
// side by side means anything on a shared machine. It reports; it never fails on a number.
//
//   npm run bench -- [--runs 15] [--round 3] [--compare DIR]... [--no-build] [--no-kit-figure] [--startup-only] [--scroll-only] [--trace DIR]
//
// Start-up is timed by the page's own ready mark in a Chromium without a DevTools session
// (`own_ready.ts`); the kit's figure, taken through Playwright, is printed beside it unless
// --no-kit-figure. --trace DIR writes one trace of each first screen's cold start to DIR (Chromium's
// own start-up tracing, no DevTools client) and measures nothing else. The bench binds the back end's port to hold its requests: run it inside
// `unshare -n bash -c 'ip link set lo up && npm run bench'` on a shared machine.
//
// --compare DIR measures another build of this app (an older dist, say) in the same rounds; it may
// be given more than once, and a build folder named dist is named after the folder holding it.
// --scroll-only measures the transactions list alone: this build beside the reference's list, then
// each --compare build right after it.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { type Page, chromium } from '@playwright/test';
import { chromiumArgs, chromiumExecutable } from '../e2e/support/chromium';
import { APP_URL, ROOT, median, startLocalApp } from './local_app';
import { type ReadyMark, holdBackEnd, ownReadyRuns } from './own_ready';
import { reportSearchFigure } from './search_figure';
import { benchTransactionsScroll } from './transactions_scroll';

const CPU_SLOWDOWN = 4;
const MEMBER = { email: 'membru@tomvale.test', password: 'Parola123!' } as const;

const HOME = '[data-testid="home-page"]';
const CAROUSEL_SKELETON = `${HOME} [data-testid="home-recommendations"] [aria-busy="true"]`;

/**
 * What marks each first screen as drawn. A member first sees his card, drawn from the stored one,
 * and the carousel's four skeleton cards: the home's scroller alone is visible before either.
 */
const READY = {
  reference: { visible: ['#tutorial-page ion-content .slide-title'] },
  onboarding: { visible: [], text: '(re)venit' },
  member: {
    visible: [`${HOME} [data-testid="compact-card"]`, `${CAROUSEL_SKELETON} [data-testid="skeleton-bones"]`],
    counts: { [`${CAROUSEL_SKELETON} .product-card`]: 4 },
  },
} as const satisfies Record<string, ReadyMark>;

/** The marks above as the kit takes them, one selector each: the bones are drawn once the four cards are laid out. */
const KIT_READY = {
  reference: READY.reference.visible[0],
  onboarding: 'text=(re)venit',
  member: READY.member.visible[1],
} as const;

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '15' },
    round: { type: 'string', default: '3' },
    compare: { type: 'string', multiple: true },
    'no-build': { type: 'boolean', default: false },
    'no-kit-figure': { type: 'boolean', default: false },
    'startup-only': { type: 'boolean', default: false },
    'scroll-only': { type: 'boolean', default: false },
    trace: { type: 'string' },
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
  await page.locator(HOME).first().waitFor({ state: 'visible' });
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

interface Figures {
  readonly times: number[];
  readonly fetchedGzipKib: number[];
}

interface Subject {
  readonly label: string;
  readonly dist: string;
  /** The page's own ready mark. */
  readonly mark: ReadyMark;
  /** The same mark as one selector, for the kit. */
  readonly kitReady: string;
  readonly own: Figures;
  readonly kit: Figures;
}

const figures = (): Figures => ({ times: [], fetchedGzipKib: [] });

function runKit(kit: string, subject: Subject, runs: number): void {
  const json = join(mkdtempSync(join(tmpdir(), 'tomvale-bench-run-')), 'runs.json');
  try {
    execFileSync(
      process.execPath,
      [
        join(kit, 'startup.mjs'),
        ...['--dist', subject.dist, '--ready', subject.kitReady, '--runs', String(runs)],
        ...['--throttle', String(CPU_SLOWDOWN), '--settle', '300', '--json', json],
        ...['--playwright', join(ROOT, 'node_modules'), '--chromium', chromiumExecutable()],
      ],
      { stdio: 'ignore' },
    );
  } catch {
    // A failed run is reported below by its absence; the others still count.
  }
  if (!existsSync(json)) {
    console.log(`  ${subject.label}: no kit figures (the kit failed)`);
    return;
  }
  const report = JSON.parse(readFileSync(json, 'utf8')) as {
    runs: Array<{ warmup: boolean; ok: boolean; ready_ms?: number; js_gzip_kib?: number; error?: string }>;
  };
  for (const run of report.runs) {
    if (run.warmup) continue;
    if (!run.ok || run.ready_ms === undefined) {
      console.log(`  ${subject.label}: a kit run failed (${run.error ?? 'no reason given'})`);
      continue;
    }
    subject.kit.times.push(run.ready_ms);
    if (run.js_gzip_kib !== undefined) subject.kit.fetchedGzipKib.push(run.js_gzip_kib);
  }
  rmSync(json, { force: true });
}

async function runOwn(subject: Subject, runs: number, keep = true): Promise<void> {
  const results = await ownReadyRuns(subject.dist, subject.mark, runs, {
    rate: CPU_SLOWDOWN,
    onFailure: (error) => console.log(`  ${subject.label}: a run failed (${error.message})`),
  });
  if (!keep) return;
  for (const run of results) {
    subject.own.times.push(run.readyMs);
    subject.own.fetchedGzipKib.push(run.jsGzipKib);
  }
}

async function traceEach(subjects: readonly Subject[], dir: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  const releaseBackEnd = await holdBackEnd();
  try {
    for (const subject of subjects) {
      const traceFile = join(dir, `${subject.label.replace(/[^a-z0-9]+/gi, '-')}.json`);
      const [run] = await ownReadyRuns(subject.dist, subject.mark, 1, {
        rate: CPU_SLOWDOWN,
        traceFile,
        onFailure: (error) => console.log(`  ${subject.label}: the traced run failed (${error.message})`),
      });
      if (run)
        console.log(`  ${subject.label}: ready at ${run.readyMs.toFixed(0)} ms, trace in ${traceFile}`);
    }
  } finally {
    releaseBackEnd?.();
  }
}

function firstLoadKib(kit: string, dist: string): string {
  const out = execFileSync(process.execPath, [join(kit, 'startup.mjs'), '--dist', dist, '--size-only'], {
    encoding: 'utf8',
  });
  return /initial_js_gzip_kib=([\d.]+)/.exec(out)?.[1] ?? '?';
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

function printFigures(subjects: readonly Subject[], pick: (subject: Subject) => Figures): void {
  const reference = subjects.find((subject) => subject.label === REFERENCE_LABEL);
  const referenceTimes = reference ? pick(reference).times : [];
  const referenceMedian = referenceTimes.length > 0 ? median(referenceTimes) : undefined;
  for (const subject of subjects) {
    const { times, fetchedGzipKib } = pick(subject);
    if (times.length === 0) {
      console.log(`  ${subject.label}: no successful run`);
      continue;
    }
    const value = median(times);
    const ratio =
      referenceMedian !== undefined && subject !== reference
        ? `, ratio to reference ${(value / referenceMedian).toFixed(2)}`
        : '';
    const fetched =
      fetchedGzipKib.length > 0
        ? `, JS fetched before ready ${median(fetchedGzipKib).toFixed(1)} KiB gzip`
        : '';
    console.log(
      `  ${subject.label}: median ${value.toFixed(0)} ms (n=${times.length}, ` +
        `${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)})${fetched}${ratio}`,
    );
  }
}

const REFERENCE_LABEL = 'reference, tutorial';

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
  const builds = [{ name: 'ours', dist: join(ROOT, 'dist') }];
  for (const dir of options.compare ?? []) {
    const dist = resolve(dir);
    builds.push({ name: basename(dist) === 'dist' ? basename(resolve(dist, '..')) : basename(dist), dist });
  }
  if (options['scroll-only']) {
    for (const [index, build] of builds.entries()) {
      const reference = kit && index === 0 ? join(kit, 'anchor-conference-app') : null;
      await benchTransactionsScroll({ dist: build.dist, reference });
    }
    return;
  }
  const state = await memberState();

  const subjects: Subject[] = [];
  const copies: string[] = [];
  if (kit) {
    subjects.push({
      label: REFERENCE_LABEL,
      dist: join(kit, 'anchor-conference-app'),
      mark: READY.reference,
      kitReady: KIT_READY.reference,
      own: figures(),
      kit: figures(),
    });
  }
  for (const build of builds) {
    const seeded = seededCopy(build.dist, state);
    copies.push(seeded);
    subjects.push({
      label: `${build.name}, onboarding`,
      dist: build.dist,
      mark: READY.onboarding,
      kitReady: KIT_READY.onboarding,
      own: figures(),
      kit: figures(),
    });
    subjects.push({
      label: `${build.name}, member home`,
      dist: seeded,
      mark: READY.member,
      kitReady: KIT_READY.member,
      own: figures(),
      kit: figures(),
    });
  }

  if (options.trace !== undefined) {
    await traceEach(subjects, resolve(options.trace));
    for (const copy of copies) rmSync(copy, { recursive: true, force: true });
    return;
  }
  const withKitFigure = kit !== null && !options['no-kit-figure'];
  const releaseBackEnd = await holdBackEnd();
  if (releaseBackEnd === null)
    console.log(
      '  (port 8000 is taken: the member home meets whatever answers there; run inside `unshare -n`)',
    );
  try {
    console.log(
      `Start-up: ${RUNS} runs each in rounds of ${PER_ROUND}, the apps alternating, ${CPU_SLOWDOWN}x CPU throttling` +
        (withKitFigure ? ', each round timed both ways' : ''),
    );
    // The first cold start of a build warms the machine's file cache; it is left out.
    for (const subject of subjects) await runOwn(subject, 1, false);
    for (let done = 0; done < RUNS; done += PER_ROUND) {
      const runs = Math.min(PER_ROUND, RUNS - done);
      for (const subject of subjects) {
        await runOwn(subject, runs);
        if (withKitFigure) runKit(kit, subject, runs);
      }
      console.log(`  round done: ${Math.min(done + runs, RUNS)}/${RUNS}`);
    }
  } finally {
    releaseBackEnd?.();
    for (const copy of copies) rmSync(copy, { recursive: true, force: true });
  }

  console.log(
    'Start-up as the page marks its own ready frame, Chromium without a DevTools session ' +
      `(${CPU_SLOWDOWN}x set through a bare protocol pipe; the ratios that count):`,
  );
  printFigures(subjects, (subject) => subject.own);
  if (withKitFigure) {
    console.log(
      "Start-up as the kit times it, Playwright's DevTools session attached (V8 reparses the entry " +
        'chunk for it; for comparison only):',
    );
    printFigures(subjects, (subject) => subject.kit);
  }
  for (const build of builds) {
    const size = kit ? firstLoadKib(kit, build.dist) : initialScriptGzipKib(build.dist);
    console.log(`First-load JavaScript, ${build.name}: ${size} KiB gzip`);
  }
  if (kit)
    console.log(
      `First-load JavaScript, reference: ${firstLoadKib(kit, join(kit, 'anchor-conference-app'))} KiB gzip`,
    );
  if (options['startup-only']) return;
  await reportSearchFigure({ runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, signIn });
  await benchTransactionsScroll({ reference: kit ? join(kit, 'anchor-conference-app') : null });
}

await main();
