// The search figure: from the moment a search is sent (after the field's 500 ms wait) to its first
// results drawn, at the bench's CPU throttling, for a signed-in member. It reports; it never fails.
import { type Page, chromium } from '@playwright/test';
import { chromiumArgs, chromiumExecutable } from '../e2e/support/chromium';
import { APP_URL, median, startLocalApp } from './local_app';

export interface SearchFigureOptions {
  readonly runs: number;
  readonly cpuSlowdown: number;
  /** Signs the seeded member in on the page and waits for home. */
  readonly signIn: (page: Page) => Promise<void>;
}

/** Texts that each find a first page of books in the seeded catalogue. */
const QUERIES = ['ion', 'rebreanu', 'eminescu', 'humanitas', 'polirom', 'arthur', 'poezii', 'creanga'];

// Plain strings: tsx would wrap named functions in a helper the page does not have. The first notes
// when the page sends a search request; the second resolves with the time from the newest one to the
// frame that first shows a result row.
const NOTE_SEARCHES_SENT = `(() => {
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__isSearch = String(url).includes('/listing/products/query/');
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (...args) {
    if (this.__isSearch) window.__searchSentAt = performance.now();
    return send.apply(this, args);
  };
})()`;

const TIME_FIRST_RESULTS = `new Promise((resolve, reject) => {
  window.__searchSentAt = undefined;
  // The loading view's skeleton rows (the placeholder product, id 0) stand for results; only a found product's row counts.
  const row = () => document.querySelector(
    '.search-results-scroll [role="link"]:not([data-product-id="0"])',
  );
  const observer = new MutationObserver(() => {
    if (!row()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const drawn = performance.now();
      const sent = window.__searchSentAt;
      if (sent === undefined) reject(new Error('no search request was seen'));
      else resolve(drawn - sent);
    });
  });
  observer.observe(document.body, { childList: true, subtree: true });
})`;

async function timeOneSearch(page: Page, query: string): Promise<number> {
  await page.goto(new URL('/search', APP_URL).href);
  const field = page.getByPlaceholder('Caută titluri, autori, produse…').and(page.locator('input'));
  await field.waitFor({ state: 'visible' });
  const timing = page.evaluate<number>(TIME_FIRST_RESULTS);
  await field.fill(query);
  return timing;
}

export async function reportSearchFigure(options: SearchFigureOptions): Promise<void> {
  const times: number[] = [];
  const stop = await startLocalApp();
  try {
    const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: chromiumArgs });
    try {
      const context = await browser.newContext({ viewport: { width: 393, height: 852 }, isMobile: true });
      await context.addInitScript(NOTE_SEARCHES_SENT);
      const page = await context.newPage();
      await options.signIn(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
      for (let run = 0; run < options.runs; run++) {
        try {
          times.push(await timeOneSearch(page, QUERIES[run % QUERIES.length]));
        } catch (error) {
          console.log(`  search: a run failed (${error instanceof Error ? error.message : String(error)})`);
        }
      }
    } finally {
      await browser.close();
    }
  } finally {
    stop();
  }
  if (times.length === 0) {
    console.log('search, sent to first results drawn: no successful run');
    return;
  }
  console.log(
    `search, sent to first results drawn: median ${median(times).toFixed(0)} ms (n=${times.length}, ` +
      `${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)}), ${options.cpuSlowdown}x CPU throttling`,
  );
}
