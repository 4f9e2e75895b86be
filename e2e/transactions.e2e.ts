/*
 * Drives the transactions tab in a browser and checks paging, pull to refresh, the retry after a
 * failed page, a transaction's details, overlapping pages and an empty history. Rows are
 * recognised by their date: `seededDate` computes the text expected at an index, and the tests
 * look for a row holding it. Answers the seed does not give are supplied through `page.route`,
 * while `page.on` records which pages were asked for. A listener or route that concerns the first
 * load has to be in place before `openTransactions`, because that helper already loads the first
 * page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInFromStart } from './support/sign_in';
import { dragUp, swipeToEnd } from './support/touch';

/** Seeded with a card and a history of 324 transactions: 32 full pages and one of 4. */
const CARD_MEMBER = 'membru@tomvale.test';
/**
 * Page numbers count from 0, so this is the number of the short page, which holds the rows 320 to
 * 323.
 */
const LAST_PAGE = 32;

/** The date the seeded history gives its transaction at `index`, newest first. */
function seededDate(index: number): string {
  // Steps back floor(index * 1.7) days: index 9 gives 15 days and 30.12.2025, index 10 gives 17
  // days and 28.12.2025. As 1.7 is more than 1, no two indexes share a date, so a date is enough
  // to pick out one row. Working in UTC keeps the result the same in every time zone.
  const day = new Date(Date.UTC(2026, 0, 14) - Math.floor(index * 1.7) * 24 * 60 * 60 * 1000);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(day.getUTCDate())}.${two(day.getUTCMonth() + 1)}.${day.getUTCFullYear()}`;
}

/**
 * Returns once a first row is visible, so it suits only a history that has rows; the test of the
 * empty history repeats these steps without that wait.
 */
async function openTransactions(page: Page): Promise<void> {
  await signInFromStart(page, CARD_MEMBER);
  await page.goto('/varnel-de-tomvale');
  await page.locator('ion-segment-button', { hasText: 'Tranzacții' }).click();
  await expect(rows(page).first()).toBeVisible();
}

const list = (page: Page) => page.locator('.paginated-list-view');
const rows = (page: Page) => page.locator('.transaction-widget');
const snackBar = (page: Page) => page.locator('ion-toast.app-snack-bar');
/**
 * Reads the custom property from the inline style. Such a property keeps the text it was set with,
 * so it can be compared with the hex constants below, letter case included, and not with an rgb()
 * form.
 */
const snackBarColour = (page: Page) =>
  snackBar(page).evaluate((bar: HTMLElement) => bar.style.getPropertyValue('--background'));
const GREEN = '#71984A';
const RED = '#ED6E6C';

async function expectScreenshot(page: Page, name: string): Promise<void> {
  // A font that arrives late would shift the text, and a running animation would make two pictures
  // differ. An animation that never ends would hold the wait until it times out.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  // Playwright would by default finish or cancel animations itself; 'allow' leaves them where the
  // wait above found them.
  await expect(page).toHaveScreenshot(name, { animations: 'allow' });
}

/** Pulls the list down from near its top, as a finger would, far enough to refresh. */
async function pullDown(page: Page): Promise<void> {
  const box = await list(page).boundingBox();
  if (box === null) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // Fifteen moves of 30 pixels take the pointer from 40 to 490 pixels below the list's top, so the
  // page sees a gradual drag and not one jump.
  for (let step = 1; step <= 15; step++) await page.mouse.move(x, box.y + 40 + step * 30);
  await page.mouse.up();
}

test.describe('the transactions tab of a member with a history', () => {
  test('pages through the whole history, one page at a time, with few rows in the page', async ({ page }) => {
    const pages: number[] = [];
    page.on('request', (request) => {
      // Captures the page number: an address ending in /card/transactions/3/10 records 3.
      const match = /\/card\/transactions\/(\d+)\/10$/.exec(request.url());
      if (match) pages.push(Number(match[1]));
    });
    await openTransactions(page);
    await expect(rows(page).first()).toContainText(seededDate(0));
    await expectScreenshot(page, 'transactions-tab.png');

    const last = rows(page).filter({ hasText: seededDate(323) });
    // Each scroll to the end brings the footer near, which asks for the next page.
    await expect(async () => {
      // `scrollHeight` covers just what is loaded so far, so one scroll cannot reach the oldest
      // row. The block repeats until row 323 is in view, and the short 200 ms check keeps each
      // round quick.
      await list(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await expect(last).toBeInViewport({ timeout: 200 });
    }).toPass({ timeout: 25_000, intervals: [50] });

    // With no spinner left no further page is being loaded, so the record of requests can be
    // judged.
    await expect(page.locator('.paginated-list-view ion-spinner')).toHaveCount(0);
    // Only the rows near the view are drawn, not the 324 loaded.
    expect(await rows(page).count()).toBeLessThan(40);
    // Leaves out the first page, which opening the tab loads. The sets then compare which pages
    // were asked for, 1 to 32, not their order or how often.
    const pagesAfterTheFirst = pages.filter((number) => number > 0);
    expect(new Set(pagesAfterTheFirst)).toEqual(new Set(Array.from({ length: LAST_PAGE }, (_, i) => i + 1)));
    // Page 32 brings 4 rows where 10 were asked for, and the list must take that as the end.
    expect(pages).not.toContain(LAST_PAGE + 1);
  });

  test('a pull that finds nothing new says so; one whose request fails shows the failure in red', async ({
    page,
  }) => {
    await openTransactions(page);

    // A drag that starts while the page is still settling may not count as a pull; pull again.
    await expect(async () => {
      await pullDown(page);
      await expect(snackBar(page)).toContainText('Nu ai tranzacții noi', { timeout: 1_500 });
    }).toPass({ timeout: 10_000 });
    expect(await snackBarColour(page)).toBe(GREEN);
    // The green bar has to be gone before the next pull, or the checks that follow could meet it
    // instead of the failure's bar.
    await expect(snackBar(page)).toHaveCount(0, { timeout: 5_000 });

    // Set after the first load, so the list already has rows when the refresh fails.
    await page.route('**/card/transactions/0/10', (route) => route.abort('internetdisconnected'));
    await pullDown(page);
    await expect(snackBar(page)).toBeVisible();
    await expect(snackBar(page)).not.toContainText('Nu ai tranzacții noi');
    // Asks for some visible text without fixing its wording.
    await expect(snackBar(page)).toHaveText(/\S/);
    expect(await snackBarColour(page)).toBe(RED);
    // The loaded list stays.
    await expect(rows(page).first()).toContainText(seededDate(0));
  });

  test('asks for the second page only when a finger has brought the end of the first near', async ({
    page,
  }) => {
    const pages: number[] = [];
    page.on('request', (request) => {
      const match = /\/card\/transactions\/(\d+)\/10$/.exec(request.url());
      if (match) pages.push(Number(match[1]));
    });
    await openTransactions(page);
    // That something does not happen can be checked only after leaving it time to happen.
    await page.waitForTimeout(500);
    expect(pages.filter((number) => number > 0)).toEqual([]);

    // A slow drag of a few rows leaves the end of the page well below the view.
    await dragUp(page, list(page), 200);
    await page.waitForTimeout(500);
    expect(pages.filter((number) => number > 0)).toEqual([]);
    // Row 9 is the last of the first page, so reaching it brings the footer near. The poll allows
    // for a request that starts a little after the swipe, and exactly [1] means page 2 was not
    // asked for as well.
    await swipeToEnd(page, list(page), rows(page).filter({ hasText: seededDate(9) }));
    await expect.poll(() => pages.filter((number) => number > 0)).toEqual([1]);
  });

  test('a failed further page offers a retry that goes on', async ({ page }) => {
    // Scrolled to the end of the first page, the footer asks for the second, which fails.
    await page.route('**/card/transactions/1/10', (route) => route.abort('internetdisconnected'));
    await openTransactions(page);
    await list(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    const retry = list(page).getByRole('button', { name: 'Încearcă din nou' });
    await expect(retry).toBeVisible();

    // Lifted before the tap, so that the retry's request reaches the back end.
    await page.unroute('**/card/transactions/1/10');
    await retry.click();
    await expect(retry).toHaveCount(0);
    // Row 10 is the first of the second page. It need only be in the document, as it may lie below
    // the visible part of the list.
    await expect(rows(page).filter({ hasText: seededDate(10) })).toBeAttached();
  });

  test("opens a transaction's details and a product bought in it", async ({ page }) => {
    await openTransactions(page);
    // The second transaction has two lines, both catalogue products.
    await rows(page).nth(1).click();
    await expect(page.getByText('Detalii tranzacție')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Produse' })).toBeVisible();
    await expect(page.locator('.transaction-product-item')).toHaveCount(2);
    await expectScreenshot(page, 'transaction-details.png');

    await page.locator('.transaction-product-item').first().click();
    await expect(page).toHaveURL(/\/product\/[^/]+$/);
    await expect(page.getByRole('region', { name: 'Informații produs' })).toBeVisible();
  });
});

test.describe('the transactions tab with pages that overlap', () => {
  test('shows every row the back end sent, a transaction sent twice included, each once in its place', async ({
    page,
  }) => {
    // The second page starts again with the last transaction of the first, and nothing follows it.
    await page.route('**/card/transactions/1/10', async (route) => {
      // Both real pages are fetched, the first by rewriting the address. The answer is row 9
      // followed by rows 10 to 18, still ten rows, so it counts as a full page and the list may go
      // on to ask for page 2, which is answered with nothing below.
      const first = await route.fetch({ url: route.request().url().replace('/1/10', '/0/10') });
      const second = await route.fetch();
      const firstRows = ((await first.json()) as { data: unknown[] }).data;
      const secondRows = ((await second.json()) as { data: unknown[] }).data;
      await route.fulfill({ json: { success: true, data: [firstRows[9], ...secondRows.slice(0, 9)] } });
    });
    await page.route('**/card/transactions/2/10', (route) =>
      route.fulfill({ json: { success: true, data: [] } }),
    );
    await openTransactions(page);

    // Twenty places: 0 to 9 hold their own dates, while place 10 holds date 9 again and place 19
    // holds date 18.
    const expected = [
      ...Array.from({ length: 10 }, (_, i) => seededDate(i)),
      ...Array.from({ length: 10 }, (_, i) => seededDate(i + 9)),
    ];
    const seen = new Map<number, string>();
    // Index, position and text are read in one call inside the page, so they belong to the same
    // moment. Elements with an index but no transaction in them are left out.
    const drawnRows = () =>
      list(page).evaluate((element) =>
        [...element.querySelectorAll<HTMLElement>('[data-index]')]
          .filter((row) => row.querySelector('.transaction-widget') !== null)
          .map((row) => ({
            index: Number(row.dataset.index),
            top: row.getBoundingClientRect().top,
            text: row.querySelector('.transaction-widget')!.textContent ?? '',
          })),
      );
    const record = async () => {
      // Run before and after the swipe, because rows far from the view are not in the document and
      // a single look would miss some.
      const rows = await drawnRows();
      // No two rows stand in one place, and each place keeps the row it had.
      expect(new Set(rows.map((row) => Math.round(row.top))).size).toBe(rows.length);
      for (const row of rows) {
        expect(row.text).toContain(expected[row.index]);
        seen.set(row.index, row.text);
      }
    };
    await record();
    await swipeToEnd(page, list(page), rows(page).filter({ hasText: seededDate(18) }));
    await record();
    // Places 9 and 10 both show date 9; a list that dropped rows it had already seen would leave
    // one.
    await expect(rows(page).filter({ hasText: seededDate(9) })).toHaveCount(2);
    // The highest place is 19, so no row was added after the twentieth.
    expect(Math.max(...seen.keys())).toBe(19);
  });
});

test.describe('the transactions tab of a member without a history', () => {
  test('an empty history sent as an object shows that there are no transactions', async ({ page }) => {
    await page.route('**/card/transactions/0/10', (route) =>
      route.fulfill({ json: { success: true, data: {} } }),
    );
    await signInFromStart(page, CARD_MEMBER);
    await page.goto('/varnel-de-tomvale');
    await page.locator('ion-segment-button', { hasText: 'Tranzacții' }).click();
    await expect(page.getByText('Nu există tranzacții')).toBeVisible();
    // An object in place of an array has to count as empty and not as a failure, so no retry is
    // offered.
    await expect(page.getByRole('button', { name: 'Încearcă din nou' })).toHaveCount(0);
  });
});
