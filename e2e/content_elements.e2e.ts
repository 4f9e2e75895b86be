/*
 * Tries the shared content elements on a small page of their own, without signing in. What that
 * page shows is given in its address by harness, and servePictures answers for the back end while
 * counting requests. Those counts tell whether a picture came from the cache or the network.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const HARNESS = 'http://localhost:5174/content_elements.html';
const COVER = 'http://localhost:8000/media/cover.svg';
const MISSING = 'http://localhost:8000/media/missing.png';

// A portrait picture, 60 by 90, so that its fit can be seen too.
const COVER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="90"><rect width="60" height="90" fill="#71984A"/></svg>';

/** The back end's pictures, answered here; counts how often each was asked for. */
async function servePictures(page: Page): Promise<Map<string, number>> {
  const requests = new Map<string, number>();
  await page.route('http://localhost:8000/media/**', (route) => {
    const url = route.request().url();
    requests.set(url, (requests.get(url) ?? 0) + 1);
    // The page runs on another port than the pictures, which makes it another origin. Without this
    // header the browser would not let the page read their bytes.
    const headers = { 'Access-Control-Allow-Origin': '*' };
    if (url === COVER) {
      return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: COVER_SVG, headers });
    }
    return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found', headers });
  });
  return requests;
}

/**
 * URLSearchParams escapes the values, so markup and whole addresses reach the page unchanged.
 */
const harness = (params: Record<string, string>) => `${HARNESS}?${new URLSearchParams(params).toString()}`;

test.describe('content elements', () => {
  test('a picture seen once is drawn from the image cache after a restart, without the network', async ({
    page,
  }) => {
    const requests = await servePictures(page);
    const picture = page.getByRole('img', { name: 'Copertă' });

    await page.goto(harness({ image: COVER }));
    await expect(picture).toHaveJSProperty('complete', true);
    // A broken picture is also complete but has a width of 0; 60 shows that the SVG was really
    // drawn.
    expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(60);
    await expect(picture).toHaveAttribute('data-fit', 'fitHeight');
    // A blob address means that the picture is drawn from bytes the page already holds.
    await expect(picture).toHaveAttribute('src', /^blob:/);
    // The table row lands in SQLite's web store once it is saved; wait for that before restarting.
    await expect
      .poll(() => page.evaluate(async () => (await indexedDB.databases()).map((database) => database.name)))
      .toContain('jeepSqliteStore');

    await page.reload();
    await expect(picture).toHaveAttribute('src', /^blob:/);
    await expect(picture).toHaveJSProperty('complete', true);
    // The map lives in the test and the route outlasts the reload, so this one request covers both
    // loads.
    expect(requests.get(COVER)).toBe(1);
  });

  test('a picture that cannot be had shows the logo on grey', async ({ page }) => {
    const requests = await servePictures(page);
    await page.goto(harness({ image: MISSING }));

    const placeholder = page.getByTestId('image-error');
    await expect(placeholder).toBeVisible();
    await expect(placeholder).toHaveCSS('background-color', 'rgb(191, 191, 191)');
    const logo = placeholder.locator('img');
    await expect(logo).toHaveJSProperty('complete', true);
    expect(await logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    // One request means that the failed picture was not tried again.
    expect(requests.get(MISSING)).toBe(1);
  });

  test('a link in back-end HTML opens outside the app; a script link does nothing', async ({
    page,
    context,
  }) => {
    // Set on the context because the link opens a new tab, which a route on this page would not
    // cover.
    await context.route('http://localhost:8000/regulament', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Regulament</title>' }),
    );
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // With a listener attached, a dialog must be answered, or the page stays blocked.
      void dialog.dismiss();
    });
    await page.goto(
      harness({
        html:
          '<p>Citește <a href="http://localhost:8000/regulament">regulamentul</a>.</p>' +
          '<p><a href="javascript:alert(1)">premiu</a><img src="x" onerror="alert(2)"></p>',
      }),
    );

    // The wait starts before the click, since the new tab could otherwise open unnoticed.
    const opened = context.waitForEvent('page');
    await page.getByText('regulamentul').click();
    const tab = await opened;
    await expect(tab).toHaveURL('http://localhost:8000/regulament');
    await expect(page).toHaveURL(/^http:\/\/localhost:5174\//);

    const pagesBefore = context.pages().length;
    await page.getByText('premiu').click();
    await page.waitForTimeout(300);
    expect(context.pages()).toHaveLength(pagesBefore);
    // Covers both scripts: the link's alert on the tap and the one a failing picture would raise
    // on load.
    expect(dialogs).toEqual([]);
    await expect(page).toHaveURL(/^http:\/\/localhost:5174\//);
  });
});
