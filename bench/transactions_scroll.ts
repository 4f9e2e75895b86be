// Scrolling benchmark: the frame rate of the programme page's transactions tab while a member with
// 1,000 transactions scrolls the whole history, top to bottom, at 4x CPU throttling. The whole
// history is loaded first, unthrottled, so the figure is the list's drawing alone, not its paging.
// Frames are timed by requestAnimationFrame; the scroll moves on every frame by the time since the
// previous one, as a steady fling would. It reports; it never fails on a number.
//
// Called by the start-up bench; alone (after `vite build --mode localhost`):
//   node --import tsx -e "import('./bench/transactions_scroll.ts').then((m) => m.benchTransactionsScroll())"
import { basename, join } from 'node:path';
import { type Page, chromium } from '@playwright/test';
import { chromiumArgs, chromiumExecutable } from '../e2e/support/chromium';
import { APP_URL, ROOT, startLocalApp } from './local_app';

const CPU_SLOWDOWN = 4;
const LONG_HISTORY_MEMBER = { email: 'istoric.lung@tomvale.test', password: 'Parola123!' } as const;
const EXPECTED_ROWS = 1000;
const TARGET_FPS = 55;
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

// A string, not a function: tsx would wrap a named function in a helper the page does not have.
const SCROLL_THROUGH = `(async (speed) => {
  const list = document.querySelector('.paginated-list-view');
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
  return gaps;
})`;

/** Measures one scroll through the whole list of the build in `dist` and prints the figures. */
export async function benchTransactionsScroll(dist = join(ROOT, 'dist')): Promise<ScrollFigures | null> {
  let stop = () => {};
  try {
    stop = await startLocalApp(dist);
    const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: chromiumArgs });
    try {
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
      await openTransactions(page);
      const rows = await loadWholeHistory(page);
      await page.locator('.paginated-list-view').evaluate((list: HTMLElement) => (list.scrollTop = 0));
      await page.waitForTimeout(1000);

      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const gaps = await page.evaluate<number[]>(`${SCROLL_THROUGH}(${SCROLL_SPEED})`);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      const figures = scrollFigures(gaps);
      console.log(
        `Transactions scroll, ${basename(dist)}, ${rows} rows at ${CPU_SLOWDOWN}x CPU throttling: median ` +
          `${figures.medianFps.toFixed(1)} fps (target ${TARGET_FPS}), ` +
          `${(figures.slowShare * 100).toFixed(1)}% of ${figures.frames} frames over 16.7 ms, ` +
          `worst ${figures.worstMs.toFixed(0)} ms`,
      );
      return figures;
    } finally {
      await browser.close();
    }
  } catch (error) {
    console.log(`Transactions scroll: no figure (${error instanceof Error ? error.message : String(error)})`);
    return null;
  } finally {
    stop();
  }
}
