// Scrolling benchmark: the programme page's transactions tab while a member with 1,000
// transactions scrolls the whole history, top to bottom. The whole history is loaded first,
// unthrottled, so the figures are the list's drawing alone, not its paging. The scroll moves on
// every requestAnimationFrame by the time since the previous one, as a steady fling would.
//
// Two figures: main-thread task time per 1,000 px scrolled at 1x (steady under load), beside the
// reference app's schedule filled with 1,000 sessions and scrolled the same way; and at 2x and 4x
// CPU throttling three passes, each pass's median frame rate and share of slow frames, then the
// median of the three. It reports; it never fails on a number.
//
// Called by the start-up bench; alone (after `vite build --mode localhost`, inside `unshare -n`):
//   node --import tsx -e "import('./bench/transactions_scroll.ts').then((m) => m.benchTransactionsScroll())"
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { type Browser, type CDPSession, type Page, chromium } from '@playwright/test';
import { chromiumArgs, chromiumExecutable } from '../e2e/support/chromium';
import { APP_URL, ROOT, median, startLocalApp } from './local_app';
import { serveFolder } from './own_ready';

const LONG_HISTORY_MEMBER = { email: 'istoric.lung@tomvale.test', password: 'Parola123!' } as const;
const EXPECTED_ROWS = 1000;
const REFERENCE_SESSIONS = 1000;
const PASSES = 3;
/** The target at 2x: a median frame gap within one 60 Hz frame, and few frames beyond it. */
const TARGET = { medianFps: 59.9, slowShare: 0.05 } as const;
/** Pixels a second: a brisk, steady fling. */
const SCROLL_SPEED = 3000;
/** One frame at 60 Hz. */
const FRAME_BUDGET_MS = 1000 / 60;

export interface ScrollFigures {
  readonly frames: number;
  readonly medianFps: number;
  readonly slowShare: number;
  readonly worstMs: number;
}

/** Frame figures from the gaps between consecutive requestAnimationFrame timestamps. */
export function scrollFigures(gaps: readonly number[]): ScrollFigures {
  const sorted = [...gaps].sort((a, b) => a - b);
  const half = sorted.length >> 1;
  const medianGap = sorted.length % 2 ? sorted[half] : (sorted[half - 1] + sorted[half]) / 2;
  // A hair of slack: a 60 Hz frame is timed at 16.6 or 16.7 ms.
  const slow = gaps.filter((gap) => gap > FRAME_BUDGET_MS + 0.5).length;
  return {
    frames: gaps.length,
    medianFps: 1000 / medianGap,
    slowShare: slow / gaps.length,
    worstMs: sorted[sorted.length - 1],
  };
}

/** Main-thread task time over the scroll, per 1,000 px scrolled. */
export const msPer1000Px = (taskMs: number, scrolledPx: number): number => (taskMs * 1000) / scrolledPx;

async function openTransactions(page: Page): Promise<void> {
  await page.goto(APP_URL);
  // Tapped as on a phone: a mouse left over the page would have the browser hit-test it after every
  // scroll step, which no phone does.
  await page.getByRole('button', { name: 'Omite' }).tap();
  await page.getByRole('textbox', { name: 'Email' }).fill(LONG_HISTORY_MEMBER.email);
  await page.locator('ion-input').nth(1).locator('input').fill(LONG_HISTORY_MEMBER.password);
  await page.locator('ion-button.main-button', { hasText: 'Autentificare' }).tap();
  await page.getByTestId('home-page').waitFor({ state: 'visible' });
  await page.goto(`${APP_URL}varnel-de-tomvale`);
  await page.locator('ion-segment-button', { hasText: 'Tranzacții' }).tap();
  await page.locator('.transaction-widget').first().waitFor({ state: 'visible' });
}

/** Scrolls to the end until the list has every page and no footer; gives the number of rows. */
async function loadWholeHistory(page: Page): Promise<number> {
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    const last = await page.locator('.paginated-list-view').evaluate((list: HTMLElement) => {
      list.scrollTop = list.scrollHeight;
      const indices = [...list.querySelectorAll<HTMLElement>('[data-index]')].map((row) =>
        Number(row.dataset.index),
      );
      const footerShown = list.querySelector('ion-spinner') !== null;
      return footerShown ? -1 : Math.max(-1, ...indices);
    });
    if (last + 1 >= EXPECTED_ROWS) return last + 1;
    await page.waitForTimeout(100);
  }
  throw new Error('the whole history did not load');
}

// Strings, not functions: tsx would wrap a named function in a helper the page does not have. The
// scroller is left on `window.__benchScroller` by whoever opened the list.
const SCROLL_THROUGH = `(async (speed) => {
  const list = window.__benchScroller;
  const start = list.scrollTop;
  const gaps = [];
  await new Promise((done) => {
    let previous;
    const step = (now) => {
      if (previous !== undefined) {
        gaps.push(now - previous);
        list.scrollTop += (speed * (now - previous)) / 1000;
      }
      previous = now;
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) done();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return { gaps, scrolled: list.scrollTop - start };
})`;

const BACK_TO_TOP = `(() => { window.__benchScroller.scrollTop = 0; })()`;

interface Pass {
  readonly gaps: number[];
  readonly scrolled: number;
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN;
}

async function onePass(page: Page, cdp: CDPSession, rate: number): Promise<{ pass: Pass; taskMs: number }> {
  await page.evaluate(BACK_TO_TOP);
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const before = await taskSeconds(cdp);
  const pass = await page.evaluate<Pass>(`${SCROLL_THROUGH}(${SCROLL_SPEED})`);
  const after = await taskSeconds(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { pass, taskMs: (after - before) * 1000 };
}

const percent = (share: number) => `${(share * 100).toFixed(1)}%`;

async function costAt1x(page: Page, cdp: CDPSession): Promise<number[]> {
  const costs: number[] = [];
  for (let i = 0; i < PASSES; i++) {
    const { pass, taskMs } = await onePass(page, cdp, 1);
    costs.push(msPer1000Px(taskMs, pass.scrolled));
  }
  return costs;
}

const spread = (values: readonly number[], digits = 0) =>
  `median ${median(values).toFixed(digits)} (${values.map((v) => v.toFixed(digits)).join(', ')})`;

async function newPhonePage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 393, height: 852 },
    isMobile: true,
    hasTouch: true,
  });
  await context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    return host === 'localhost' || host === '127.0.0.1' ? route.continue() : route.abort();
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  return { page, cdp };
}

/** The reference app's schedule with `count` sessions, made by repeating its own, under fresh ids. */
interface Schedule {
  readonly schedule: Array<{ groups: Array<{ sessions: Array<{ id: string }> }> }>;
}

export function longSchedule(data: Schedule, count: number): Schedule {
  const groups = data.schedule.flatMap((day) => day.groups);
  const day = { ...data.schedule[0], groups: [] as typeof groups };
  if (!groups.some((group) => group.sessions.length > 0)) throw new Error('the schedule has no sessions');
  let made = 0;
  while (made < count) {
    for (const group of groups) {
      if (made >= count) break;
      const sessions = group.sessions
        .slice(0, count - made)
        .map((session, i) => ({ ...session, id: `${made + i + 1}` }));
      made += sessions.length;
      day.groups.push({ ...group, sessions });
    }
  }
  return { ...data, schedule: [day] };
}

/** Main-thread ms per 1,000 px at 1x on the reference app's schedule of 1,000 sessions. */
async function referenceCost(browser: Browser, build: string): Promise<number[]> {
  const copy = mkdtempSync(join(tmpdir(), 'tomvale-bench-reference-'));
  try {
    cpSync(build, copy, { recursive: true });
    const dataPath = join(copy, 'assets/data/data.json');
    writeFileSync(
      dataPath,
      JSON.stringify(
        longSchedule(JSON.parse(readFileSync(dataPath, 'utf8')) as Schedule, REFERENCE_SESSIONS),
      ),
    );
    const site = await serveFolder(copy);
    try {
      const { page, cdp } = await newPhonePage(browser);
      await page.goto(`${site.origin}/`);
      await page.getByRole('button', { name: 'Skip' }).tap();
      const content = page.locator('#schedule-page ion-content');
      await content.waitFor({ state: 'visible' });
      await page.waitForFunction(
        `document.querySelectorAll('#schedule-page ion-item').length >= ${REFERENCE_SESSIONS}`,
      );
      await content.evaluate(async (element: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
        (window as unknown as { __benchScroller: HTMLElement }).__benchScroller =
          await element.getScrollElement();
      });
      return await costAt1x(page, cdp);
    } finally {
      site.close();
    }
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

export interface ScrollBenchOptions {
  readonly dist?: string;
  /** The reference app's build, for its cost per 1,000 px; null leaves it out. */
  readonly reference?: string | null;
}

/** Measures the transactions list of the build in `dist` (and the reference's list) and prints the figures. */
export async function benchTransactionsScroll({
  dist = join(ROOT, 'dist'),
  reference = null,
}: ScrollBenchOptions = {}): Promise<void> {
  let stop = () => {};
  try {
    stop = await startLocalApp(dist);
    const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: chromiumArgs });
    try {
      const { page, cdp } = await newPhonePage(browser);
      await openTransactions(page);
      const rows = await loadWholeHistory(page);
      await page.locator('.paginated-list-view').evaluate((list: HTMLElement) => {
        (window as unknown as { __benchScroller: HTMLElement }).__benchScroller = list;
      });
      const ours = await costAt1x(page, cdp);
      const theirs =
        reference === null
          ? []
          : await referenceCost(browser, reference).catch((error: unknown) => {
              console.log(
                `  reference list: no figure (${error instanceof Error ? error.message : String(error)})`,
              );
              return [];
            });
      console.log(
        `Transactions scroll, ${basename(dist)}, ${rows} rows, main-thread ms per 1,000 px at 1x: ours ${spread(ours)}` +
          (theirs.length > 0
            ? `; reference schedule of ${REFERENCE_SESSIONS} sessions ${spread(theirs)}; ratio ${(median(ours) / median(theirs)).toFixed(2)}`
            : ''),
      );
      for (const rate of [2, 4]) {
        const passes: ScrollFigures[] = [];
        for (let i = 0; i < PASSES; i++)
          passes.push(scrollFigures((await onePass(page, cdp, rate)).pass.gaps));
        const fps = passes.map((pass) => pass.medianFps);
        const slow = passes.map((pass) => pass.slowShare);
        const target =
          rate === 2
            ? ` (target ${TARGET.medianFps} fps or more, at most ${percent(TARGET.slowShare)} slow)`
            : '';
        console.log(
          `  at ${rate}x, ${PASSES} passes: each pass's median fps ${spread(fps, 1)}; frames over 16.7 ms ` +
            `median ${percent(median(slow))} (${slow.map(percent).join(', ')}); ` +
            `worst ${Math.max(...passes.map((pass) => pass.worstMs)).toFixed(0)} ms${target}`,
        );
      }
    } finally {
      await browser.close();
    }
  } catch (error) {
    console.log(`Transactions scroll: no figure (${error instanceof Error ? error.message : String(error)})`);
  } finally {
    stop();
  }
}
