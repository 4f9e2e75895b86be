/*
 * Checks by touch that long screens scroll to their very end and that what lies there can be
 * tapped. The tests share one path: sign in, open the screen, wait for its content, choose the
 * last element, then pass it to swipeToEnd and tapOnScreen. How the last element is chosen depends
 * on the screen: by position where the rows are counted first, by known text where a list loads in
 * pages, and through lastElementOf where the content is mixed. Most of them end by checking the
 * page or details the tap opened.
 */
import type { APIRequestContext, Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { deliverForegroundPush, pushServiceStarted } from './support/push';
import { SEEDED_PASSWORD, signInFromStart } from './support/sign_in';
import { swipeToEnd, tapOnScreen } from './support/touch';

/**
 * Used for calls made straight to the back end, outside the browser page, to prepare data before a
 * test signs in.
 */
const API = 'http://localhost:8000/api/v1';
/** Seeded with a card, a long history and two wishlists. */
const CARD_MEMBER = 'membru@tomvale.test';
/** Seeded with a card and an empty default wishlist, which a test here fills. */
const LONG_HISTORY_MEMBER = 'istoric.lung@tomvale.test';

/**
 * Serves both as the attribute lastElementOf sets and as the selector it returns, so the two can't
 * drift apart.
 */
const MARK = 'data-last-on-screen';

/** The date the seeded history gives its transaction at `index`, newest first. */
function seededDate(index: number): string {
  // Months count from zero here, so this starts at 14 January 2026. Index 1 goes back floor(1.7) =
  // 1 day, to 13.01.2026; index 19 goes back floor(32.3) = 32 days, to 13.12.2025. As the step is
  // larger than one day, no two indexes share a date. Working in UTC keeps the result independent
  // of the machine's time zone.
  const day = new Date(Date.UTC(2026, 0, 14) - Math.floor(index * 1.7) * 24 * 60 * 60 * 1000);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(day.getUTCDate())}.${two(day.getUTCMonth() + 1)}.${day.getUTCFullYear()}`;
}

/**
 * Marks and returns the element drawn lowest in the area: what a member scrolls down to last.
 * Only screens whose rows are all in the page have one fixed from the start.
 */
async function lastElementOf(area: Locator): Promise<Locator> {
  // The callback runs in the browser, where this module's constants don't exist, so the attribute
  // name is handed over as an argument.
  await area.evaluate((root, mark) => {
    let lowest: Element | null = null;
    let bottom = -Infinity;
    for (const element of root.querySelectorAll('*')) {
      const rect = element.getBoundingClientRect();
      // Elements without a visible area are passed over, as they could neither be seen nor tapped.
      if (rect.width < 1 || rect.height < 1) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      // An element counts as a leaf when none of its children has a height of at least one pixel.
      // Without this, a wrapper around the whole content would reach as low as the last item and
      // could be chosen instead of it.
      const leaf = Array.from(element.children).every((child) => child.getBoundingClientRect().height < 1);
      // On a tie the later element in document order wins: with bottoms at 700, 820 and 820, the
      // third is kept.
      if (leaf && rect.bottom >= bottom) {
        bottom = rect.bottom;
        lowest = element;
      }
    }
    if (lowest === null) throw new Error('nothing is drawn in the area');
    lowest.setAttribute(mark, '');
  }, MARK);
  // The locator finds the element by its mark, so it holds only while the page keeps that element.
  // The mark isn't removed, and a second call on the same page could leave two matches.
  return area.locator(`[${MARK}]`);
}

async function tokenOf(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.post(`${API}/account/login`, { data: { email, password: SEEDED_PASSWORD } });
  // Stops here on a refused login, so the failure doesn't show up later as a missing token.
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { token: string }).token;
}

/** Puts ten products in the member's default wishlist, straight through the back end. */
async function fillDefaultWishlist(request: APIRequestContext, email: string): Promise<void> {
  const headers = { Authorization: `Bearer ${await tokenOf(request, email)}` };
  const lists = await request.get(`${API}/wishlist`, { headers });
  // Takes the first list the back end returns as the default one, so it relies on the order of
  // that answer.
  const [first] = ((await lists.json()) as { data: { id: number | string }[] }).data;
  // Both ends are included, 1001 to 1010, which makes the ten rows the wishlist test counts. The
  // requests go one after another, and a refused one fails the test at once.
  for (let productId = 1001; productId <= 1010; productId++) {
    const added = await request.post(`${API}/wishlist`, {
      headers,
      data: { product_id: productId, wishlist_id: String(first.id) },
    });
    expect(added.ok()).toBe(true);
  }
}

/**
 * For each tab, the name finds its button, the index finds its own list in the page, and the last
 * text identifies the item that closes the feed.
 */
const blogTabs = [
  { name: 'Știri', index: 0, last: '— știrea 34' },
  { name: 'Evenimente', index: 1, last: '— evenimentul 30' },
  { name: 'Recenzii', index: 2, last: 'cartea lunii 27' },
] as const;

test.describe('a finger swipes every long screen to its end, and its last element takes a tap', () => {
  test('the benefits catalogue', async ({ page }) => {
    await signInFromStart(page, CARD_MEMBER);
    await page.goto('/benefits');
    const area = page.locator('.benefits-list');
    const cards = area.locator('ion-card');
    // Waiting for the full count first matters: with only part of the cards drawn, the last one
    // would be the wrong target.
    await expect(cards).toHaveCount(6);
    const last = cards.last();
    // Taken before the swipe and the tap, so that the details page can be compared with the card
    // that was chosen.
    const title = (await last.locator('span').last().textContent()) ?? '';
    await swipeToEnd(page, area, last);
    await tapOnScreen(page, last);
    await expect(page).toHaveURL(/\/benefits\/details$/);
    await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
  });

  test('the bookshops list', async ({ page }) => {
    await signInFromStart(page, CARD_MEMBER);
    await page.goto('/stores');
    const area = page.locator('.stores-list');
    await expect(page.locator('.store-item')).toHaveCount(13);
    const last = page.locator('.store-item').last();
    await swipeToEnd(page, area, last);
    await tapOnScreen(page, last.locator('.store-item-title'));
    await expect(page).toHaveURL(/\/stores\/details$/);
  });

  for (const tab of blogTabs) {
    test(`the blog's "${tab.name}"`, async ({ page }) => {
      await signInFromStart(page, CARD_MEMBER);
      await page.goto('/blog');
      await page.locator('ion-segment-button', { hasText: tab.name }).click();
      // The page key limits the search to the chosen tab's list, in case another tab's list is in
      // the page too.
      const area = page.locator(`[data-page-key="blog_tab_${tab.index}"] .paginated-list-view`);
      await expect(area.locator('ion-card').first()).toBeVisible();
      // The feed pages on as the finger nears the end; its last item closes the list.
      const last = area.locator('ion-card', { hasText: tab.last });
      await swipeToEnd(page, area, last);
      await tapOnScreen(page, last);
      await expect(page).toHaveURL(/\/blog\/(news|events|reviews)\/[^/]+$/);
    });
  }

  test('the transactions tab', async ({ page }) => {
    // Two full pages and no more: the end comes after twenty rows.
    await page.route(/\/card\/transactions\/([2-9]|\d\d+)\/10$/, (route) =>
      route.fulfill({ json: { success: true, data: [] } }),
    );
    await signInFromStart(page, CARD_MEMBER);
    await page.goto('/varnel-de-tomvale');
    await page.locator('ion-segment-button', { hasText: 'Tranzacții' }).click();
    const area = page.locator('.paginated-list-view');
    await expect(area.locator('.transaction-widget').first()).toBeVisible();
    // The route above leaves page numbers 0 and 1 alone, with ten rows each, and answers later
    // ones with an empty list. The last row therefore has index 19, which seededDate turns into
    // 13.12.2025.
    const last = area.locator('.transaction-widget', { hasText: seededDate(19) });
    await swipeToEnd(page, area, last);
    await tapOnScreen(page, last);
    await expect(page.getByText('Detalii tranzacție')).toBeVisible();
  });

  test('a wishlist', async ({ page, request }) => {
    // Done before signing in, so the app finds the products there when it first loads the list.
    await fillDefaultWishlist(request, LONG_HISTORY_MEMBER);
    await signInFromStart(page, LONG_HISTORY_MEMBER);
    await page.goto('/wishlists');
    await page.locator('.wishlist-card').first().click();
    const rows = page.locator('.wishlist-product-row');
    // The count equals what was just added, so the test depends on the wishlist being empty
    // beforehand.
    await expect(rows).toHaveCount(10);
    const last = rows.last();
    // The lists page may still be leaving beside it, with a list of its own.
    await swipeToEnd(page, page.getByRole('list').filter({ has: rows.first() }), last);
    await tapOnScreen(page, last.locator('ion-item'));
    await expect(page).toHaveURL(/\/product\/\d+$/);
  });

  test('search results', async ({ page }) => {
    await signInFromStart(page, CARD_MEMBER);
    await page.goto('/search');
    await page.getByRole('searchbox').or(page.getByRole('textbox')).first().fill('ion');
    const area = page.locator('.search-results-scroll');
    await expect(page.getByText('10 Rezultate')).toBeVisible();
    // Two swipes are needed because the results load in parts. The first goes on until the count
    // rises from 10 to 19; only then is the last link really the last, and the second swipe goes
    // to it.
    await swipeToEnd(page, area, page.getByText('19 Rezultate'));
    const last = area.getByRole('link').last();
    await swipeToEnd(page, area, last);
    await tapOnScreen(page, last);
    await expect(page).toHaveURL(/\/product\/\d+$/);
  });

  test('the inbox with many entries', async ({ page }) => {
    await signInFromStart(page, CARD_MEMBER);
    // The messages are delivered only after the push service has started in the page, as there
    // must be something there to receive them.
    await pushServiceStarted(page);
    // Each message gets an id of its own, so the twelve can't be taken for repeats of one another.
    for (let index = 1; index <= 12; index++) {
      await deliverForegroundPush(page, {
        messageId: `long-inbox-${index}`,
        data: {},
        notification: { title: `Mesajul ${index}`, body: 'Oferta săptămânii la librăriile Tomvale.' },
      });
    }
    await page.goto('/notifications');
    const cards = page.getByTestId('notification-card');
    await expect(cards).toHaveCount(12);
    const area = page.getByRole('list', { name: 'Notificări' });
    await swipeToEnd(page, area, cards.last());
    await tapOnScreen(page, cards.last());
  });

  test('the settings tab', async ({ page }) => {
    await signInFromStart(page, CARD_MEMBER);
    await page.goto('/varnel-de-tomvale');
    await page.locator('ion-segment-button', { hasText: 'Setări Cont' }).click();
    const area = page.getByTestId('account-settings');
    await expect(area.locator('ion-input').first()).toBeVisible();
    // Has to follow the wait above: the mark goes to what is drawn at this moment, and a form
    // still loading would give a different lowest element.
    const last = await lastElementOf(area);
    await swipeToEnd(page, area, last);
    await tapOnScreen(page, last);
  });

  test('assistance', async ({ page }) => {
    await signInFromStart(page, CARD_MEMBER);
    await page.goto('/assistance');
    const area = page.getByTestId('assistance-page');
    await expect(area).toBeVisible();
    const last = await lastElementOf(area);
    await swipeToEnd(page, area, last);
    await tapOnScreen(page, last);
  });

  test("a product's details", async ({ page }) => {
    await signInFromStart(page, CARD_MEMBER);
    await page.goto('/product/1001');
    // The product information must be visible before the lowest element is looked for, or the mark
    // could land on a loading state.
    const info = page.getByLabel('Informații produs');
    await expect(info).toBeVisible();
    const area = page.locator('.product-details-scroll');
    const last = await lastElementOf(area);
    await swipeToEnd(page, area, last);
    await tapOnScreen(page, last);
  });
});
