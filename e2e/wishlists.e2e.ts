/*
 * Checks wishlists in a browser from both ends: the heart on a product page, whose sheet sets
 * which lists hold the product, and the wishlists pages, where lists are opened and products
 * removed. Most tests work against the seeded lists; failures and empty lists are produced by
 * routes set before the page that needs them is opened. A removal goes through a confirmation
 * dialog, reached either by the delete button or by sliding the row with `slideLeftUntilAsked`.
 * Counts before and after each step show whether a change took effect.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInFromStart } from './support/sign_in';
import { centreOf, Finger, swipe } from './support/touch';

/** Seeded with the lists "Favorite" (three products) and "De citit vara aceasta" (two). */
const MEMBER = 'membru@tomvale.test';

/**
 * Recognised by its confirm button's text, which sets it apart from other modals.
 */
const sheet = (page: Page) => page.locator('ion-modal', { hasText: 'Confirmă' });
const snackBar = (page: Page) => page.locator('ion-toast.app-snack-bar');
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * Looked for inside the product's own region, so that wishlist buttons elsewhere on the page do
 * not match.
 */
const heart = (page: Page) => page.getByLabel('Informații produs').getByRole('button', { name: /wishlist/ });

async function expectScreenshot(page: Page, name: string): Promise<void> {
  // Waits for fonts and for running animations, so that the picture shows the page at rest;
  // 'allow' then keeps Playwright from finishing or cancelling animations itself.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await expect(page).toHaveScreenshot(name, { animations: 'allow' });
}

test.describe('wishlists', () => {
  test('a member adds a product through the sheet, finds it in the list and removes it', async ({ page }) => {
    await signInFromStart(page, MEMBER);
    await page.goto('/product/1002');
    await expect(page.getByRole('heading', { name: 'Pădurea spânzuraților' })).toBeVisible();
    // The product starts outside the lists; the later steps, from 3 products to 4 and back to 3,
    // depend on that.
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');

    await heart(page).click();
    const favourite = sheet(page).getByRole('checkbox', { name: 'Favorite' });
    await expect(favourite).toHaveAttribute('aria-checked', 'false');
    await expect(favourite).toContainText('3 produse');
    const confirm = sheet(page).locator('ion-button', { hasText: 'Confirmă' });
    await expect(confirm).toHaveAttribute('disabled', '');
    // Ticking and unticking again is no change.
    await favourite.click();
    await favourite.click();
    await expect(confirm).toHaveAttribute('disabled', '');
    await favourite.click();
    await confirm.click();
    await expect(sheet(page)).toBeHidden();
    await expect(snackBar(page)).toContainText('Produs actualizat în 1 listă');
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');

    await page.goto('/wishlists');
    const card = page.locator('.wishlist-card', { hasText: 'Favorite' });
    // The three seeded products and the one just added.
    await expect(card).toContainText('4');
    await expectScreenshot(page, 'wishlists.png');

    await card.click();
    const rows = page.getByRole('list', { name: 'Favorite' }).getByRole('listitem');
    await expect(rows).toHaveCount(4);
    const added = page.getByTestId('wishlist_item_1002');
    await expect(added).toContainText('Pădurea spânzuraților');
    await expect(added).toContainText('32.00 lei');
    await expectScreenshot(page, 'wishlist-details.png');

    // A refused confirmation changes nothing.
    await added.getByRole('button', { name: /^Șterge/ }).click();
    await expect(dialog(page)).toContainText('Sigur vrei să ștergi "Pădurea spânzuraților" din listă?');
    await dialog(page).getByRole('button', { name: 'Anulează' }).click();
    await expect(rows).toHaveCount(4);

    await added.getByRole('button', { name: /^Șterge/ }).click();
    await dialog(page).getByRole('button', { name: 'Șterge' }).click();
    await expect(snackBar(page)).toContainText('Produs șters din listă');
    // The removal brings the list back to its seeded three products, so the test undoes its own
    // change.
    await expect(rows).toHaveCount(3);
    await expect(added).toHaveCount(0);

    await page
      .getByRole('button', { name: /back|înapoi/i })
      .first()
      .click();
    // Going back inside the app, with no reload, must show the new count and not the 4 seen
    // before.
    await expect(page.locator('.wishlist-card', { hasText: 'Favorite' })).toContainText('3');
  });

  test('the lists page shows a failed load with a retry, and says so when there is no list', async ({
    page,
  }) => {
    // Chooses the answer to the next GET: 'refused' gives a 500, 'none' an empty array, and
    // 'stored' lets the request through to the back end. The handler reads it at each request, so
    // one route serves the whole test.
    let answer: 'refused' | 'none' | 'stored' = 'refused';
    // The pattern ends at the collection's address, so calls for a single list or product are not
    // caught.
    await page.route('**/api/v1/wishlist', (route) => {
      if (route.request().method() !== 'GET' || answer === 'stored') return route.fallback();
      return answer === 'refused'
        ? route.fulfill({ status: 500, json: { success: false, message: 'x' } })
        : route.fulfill({ json: { success: true, data: [] } });
    });
    await signInFromStart(page, MEMBER);
    await page.goto('/wishlists');
    const retry = page.locator('ion-button.main-button', { hasText: 'Încearcă din nou' });
    await expect(retry).toBeVisible();
    // A failed load must not be shown as an empty one: there are no cards, but there is a retry.
    await expect(page.locator('.wishlist-card')).toHaveCount(0);

    // Changed before the tap, because the tap is what sends the next request.
    answer = 'stored';
    const finger = await Finger.on(page);
    await finger.tap(await centreOf(retry));
    await expect(page.locator('.wishlist-card', { hasText: 'Favorite' })).toBeVisible();
    await expect(retry).toHaveCount(0);

    answer = 'none';
    // The lists are already loaded, so a reload is needed to make the page ask again and meet the
    // empty answer.
    await page.reload();
    await expect(page.getByText('Nu ai încă wishlists')).toBeVisible();
    await expect(page.locator('.wishlist-card')).toHaveCount(0);
    await finger.detach();
  });

  test('a list without products says so, and a removal the back end refuses keeps the product', async ({
    page,
  }) => {
    await page.route('**/api/v1/wishlist', async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      // Fetches the real answer and adds one list to it. The added list copies the fields of the
      // first, so it has the shape the app expects, and replaces the id, the name and the
      // products. Passing `response` on keeps the original status and headers.
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, unknown>[] };
      const empty = { ...body.data[0], id: 99, name: 'Goală', products: [] };
      await route.fulfill({ response, json: { ...body, data: [...body.data, empty] } });
    });
    // Each `*` stands for one part of the path, so this catches a product within any list, as in
    // /wishlist/99/product/1002, and leaves the lists themselves alone.
    await page.route('**/api/v1/wishlist/*/product/*', (route) =>
      route.fulfill({ status: 500, json: { success: false, message: 'x' } }),
    );
    await signInFromStart(page, MEMBER);
    await page.goto('/wishlists');
    const finger = await Finger.on(page);

    await finger.tap(await centreOf(page.locator('.wishlist-card', { hasText: 'Goală' })));
    await expect(page.getByText('Nu ai produse în această listă')).toBeVisible();
    // Back to the lists page, since the next card is found there.
    await finger.tap(await centreOf(page.getByRole('button', { name: /back|înapoi/i }).first()));

    await finger.tap(await centreOf(page.locator('.wishlist-card', { hasText: 'Favorite' })));
    const rows = page.getByRole('list', { name: 'Favorite' }).getByRole('listitem');
    await expect(rows).toHaveCount(3);
    await finger.tap(await centreOf(rows.first().getByRole('button', { name: /^Șterge/ })));
    await expect(dialog(page)).toBeVisible();
    await finger.tap(await centreOf(dialog(page).getByRole('button', { name: 'Șterge' })));
    await expect(snackBar(page)).toContainText('Eroare la ștergerea produsului');
    // The red of a failure, read from the inline style as the text it was set with.
    expect(
      await snackBar(page).evaluate((bar: HTMLElement) => bar.style.getPropertyValue('--background')),
    ).toBe('#ED6E6C');
    // Still three after the refusal: the row must stay, or return if it was taken away early.
    await expect(rows).toHaveCount(3);
    await finger.detach();
  });

  test('a tap on a listed product opens its details', async ({ page }) => {
    await signInFromStart(page, MEMBER);
    await page.goto('/wishlists');
    await page.locator('.wishlist-card', { hasText: 'De citit vara aceasta' }).click();
    await page.getByRole('listitem').first().locator('ion-item').click();
    // The first product of this list is 1013, so the address also proves that the tapped row's own
    // product was opened.
    await expect(page).toHaveURL(/\/product\/1013$/);
    await expect(page.getByLabel('Informații produs')).toBeVisible();
  });

  test('dismissing the sheet changes nothing', async ({ page }) => {
    // Collects requests that would change a wishlist. GETs are left out, because reading the lists
    // is expected here.
    const changes: string[] = [];
    page.on('request', (request) => {
      if (/\/wishlist/.test(request.url()) && request.method() !== 'GET') changes.push(request.url());
    });
    await signInFromStart(page, MEMBER);
    await page.goto('/product/1003');
    await heart(page).click();
    // A tick is made before cancelling; without it there would be no change to discard and the
    // test would prove nothing.
    await sheet(page).getByRole('checkbox', { name: 'Favorite' }).click();
    await sheet(page).locator('ion-button', { hasText: 'Anulează' }).click();
    await expect(sheet(page)).toBeHidden();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
    expect(changes).toEqual([]);
  });

  test('sliding a row all the way left asks first, then removes it', async ({ page }) => {
    await signInFromStart(page, MEMBER);
    await page.goto('/wishlists');
    await page.locator('.wishlist-card', { hasText: 'De citit vara aceasta' }).click();
    const rows = page.getByRole('list', { name: 'De citit vara aceasta' }).getByRole('listitem');
    await expect(rows).toHaveCount(2);

    await slideLeftUntilAsked(page, 0);
    await expect(dialog(page)).toContainText('Sigur vrei să ștergi "Cartea șoaptelor" din listă?');
    await dialog(page).getByRole('button', { name: 'Anulează' }).click();
    await expect(rows).toHaveCount(2);
    // The row goes back when the removal is refused.
    await expect(page.locator('ion-item-sliding').first().locator('ion-item')).not.toHaveAttribute(
      'style',
      /translate/,
    );

    // Works from the closed position checked above; this time the removal is confirmed, and the
    // other product has to be the one left.
    await slideLeftUntilAsked(page, 0);
    await dialog(page).getByRole('button', { name: 'Șterge' }).click();
    await expect(snackBar(page)).toContainText('Produs șters din listă');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Viața începe vineri');
  });
});

/**
 * Slides the row until the removal is asked. On a busy machine a drag can land while the row is
 * still settling from the last one (or before its gesture is set up) and only half opens it, so the
 * finger tries again, as a user would.
 */
async function slideLeftUntilAsked(page: Page, index: number): Promise<void> {
  // One round slides the row and allows two seconds for the dialog; if none appears, the whole
  // round is repeated, for up to 20 seconds.
  await expect(async () => {
    await slideLeft(page, index);
    await expect(dialog(page)).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

/** A finger's drag across most of a row, from right to left. */
async function slideLeft(page: Page, index: number): Promise<void> {
  const row = page.locator('ion-item-sliding').nth(index);
  await expect(row).toBeVisible();
  // The slide's gesture is set up once the row has been drawn.
  await page.waitForTimeout(500);
  // Measured after the wait, so the drag starts from where the row has come to rest. The result is
  // null when the row is not visible.
  const box = await row.boundingBox();
  if (box === null) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  // Starts at 80% of the width and moves 300 pixels left: a row 390 wide that begins at 0 is
  // dragged from 312 to 12. Below a width of 375 the end would fall left of the row's edge.
  const startX = box.x + box.width * 0.8;
  await swipe(page, { x: startX, y }, { x: startX - 300, y });
}
