/*
 * Drives the search page: its empty state, matching, paging, clearing, and what happens when
 * answers come late or fail. Each test begins with `openSearch`, types into the one field and then
 * looks at the result cards and the count line. Two tests put a route handler between the page and
 * the back end, one to hold an answer back and one to make it fail. Those handlers are set before
 * the text is typed, since typing alone starts a search.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInFromStart } from './support/sign_in';

const MEMBER = 'membru@tomvale.test';

async function openSearch(page: Page): Promise<void> {
  await signInFromStart(page, MEMBER);
  await page.goto('/search');
  await expect(page.getByText('Căutare', { exact: true })).toBeVisible();
}

/**
 * A placeholder can sit on a wrapping element as well as on the real field. The intersection with
 * `input` keeps only the element that can be filled and focused.
 */
const field = (page: Page) =>
  page.getByPlaceholder('Caută titluri, autori, produse…').and(page.locator('input'));
/**
 * The exact match is on a text inside the link, so 'Ion' finds the book of that name and not a
 * title that merely contains those letters.
 */
const card = (page: Page, name: string) =>
  page.getByRole('link').filter({ has: page.getByText(name, { exact: true }) });
/**
 * The number is that of the results loaded so far, not of all matches: for "ion" it reads 10 after
 * the first page and 19 after the second.
 */
const count = (page: Page) => page.getByText(/^\d+ Rezultate$/);
const resultsList = (page: Page) => page.locator('.search-results-scroll');

test.describe('search', () => {
  test('opened with nothing to recommend, it shows the notice and the header alone', async ({ page }) => {
    await openSearch(page);
    await expect(field(page)).toBeFocused();
    await expect(
      page.getByText('Prețul este valabil în librarie și poate diferi față de cel de pe site'),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Câteva recomandări' })).toBeVisible();
    await expect(page.getByRole('link')).toHaveCount(0);
    await expect(page).toHaveScreenshot('recommendations.png');
  });

  test('finds books by text, pages to the end of the list and opens one', async ({ page }) => {
    await openSearch(page);
    // 19 books hold "ion" in their title, author or publisher: a full page, then nine.
    await field(page).fill('ion');
    await expect(count(page)).toHaveText('10 Rezultate');
    await expect(card(page, 'Ion')).toBeVisible();
    // Whether a book is in a wishlist depends on the other browser tests; the hearts are masked.
    await expect(page).toHaveScreenshot('results.png', {
      mask: [page.locator('[aria-label="Salvat în wishlist"], [aria-label="Adaugă în wishlist"]')],
    });

    // Reaching the bottom of the list is what asks for the next page; nothing is clicked.
    await resultsList(page).evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(count(page)).toHaveText('19 Rezultate');
    // All 19 are loaded now, so another scroll to the bottom must add nothing and must leave no
    // loading mark behind.
    await resultsList(page).evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(resultsList(page).getByLabel('Se încarcă')).toHaveCount(0);
    await expect(count(page)).toHaveText('19 Rezultate');

    await resultsList(page).evaluate((list) => list.scrollTo(0, 0));
    await card(page, 'Ion').click();
    await expect(page).toHaveURL(/\/product\/1001$/);
  });

  test('folds diacritics: "carti" finds "Cărți"', async ({ page }) => {
    await openSearch(page);
    await field(page).fill('carti');
    await expect(card(page, 'Cărți de vară pentru copii curioși')).toBeVisible();
    await expect(count(page)).toHaveText('1 Rezultate');
  });

  test('typing fast never shows an older text’s results', async ({ page }) => {
    await openSearch(page);
    // The promise's executor runs at once and puts the real `resolve` here, so the empty function
    // is gone before anything can call it.
    let releaseOlder = () => {};
    const olderHeld = new Promise<void>((resolve) => {
      releaseOlder = resolve;
    });
    // The handler stops at the promise, which keeps the older search unanswered until the test
    // releases it. Only this text is held; the newer one goes through normally.
    await page.route('**/listing/products/query/eminescu/**', async (route) => {
      await olderHeld;
      await route.continue();
    });
    // The wait is set up before typing, because a request sent before anyone listens would be
    // missed.
    const olderSent = page.waitForRequest('**/listing/products/query/eminescu/**');
    await field(page).fill('eminescu');
    // The older request must really be under way before the text changes. Otherwise it might never
    // be sent, and the test would pass without two searches ever overlapping.
    await olderSent;
    await field(page).fill('rebreanu');
    await expect(card(page, 'Pădurea spânzuraților')).toBeVisible();

    const olderAnswered = page.waitForResponse('**/listing/products/query/eminescu/**');
    releaseOlder();
    await olderAnswered;
    // That nothing changes cannot be waited for, so the page gets a fixed 200 ms in which a late
    // answer could wrongly replace the newer results.
    await page.waitForTimeout(200);
    await expect(card(page, 'Luceafărul')).toHaveCount(0);
    await expect(card(page, 'Pădurea spânzuraților')).toBeVisible();
  });

  test('a text nothing matches offers the recommendations again', async ({ page }) => {
    await openSearch(page);
    await field(page).fill('zzqx');
    await expect(page.getByText('Niciun titlu găsit pentru căutarea ta.')).toBeVisible();
    await page.getByRole('button', { name: 'Vezi recomandările noastre' }).click();
    await expect(field(page)).toHaveValue('');
    await expect(page.getByRole('heading', { name: 'Câteva recomandări' })).toBeVisible();
  });

  test('the field’s cross clears the results', async ({ page }) => {
    await openSearch(page);
    await field(page).fill('rebreanu');
    // The typed text is not in this title, so the card shows that more than titles is searched.
    await expect(card(page, 'Ion')).toBeVisible();
    await page.getByRole('button', { name: 'Șterge căutarea' }).click();
    await expect(field(page)).toHaveValue('');
    await expect(page.getByRole('heading', { name: 'Câteva recomandări' })).toBeVisible();
  });

  test('a failed search says so and searches the same text again', async ({ page }) => {
    await openSearch(page);
    // The handler reads this flag at each request, so one route first fails the search and later
    // lets the retry through.
    let fail = true;
    await page.route('**/listing/products/query/**', async (route) => {
      if (fail) await route.fulfill({ status: 503, contentType: 'application/json', body: '{}' });
      else await route.continue();
    });
    await field(page).fill('eminescu');
    await expect(
      page.getByText('Ne pare rău, a apărut o problemă tehnică. Vă rugăm să încercați din nou mai târziu.'),
    ).toBeVisible();
    // The flag changes before the click; the other way round the retry could still meet the 503.
    fail = false;
    await page.getByRole('button', { name: 'Reîncearcă' }).click();
    await expect(card(page, 'Luceafărul')).toBeVisible();
  });
});
