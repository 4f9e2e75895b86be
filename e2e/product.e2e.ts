/*
 * Drives the product page in a browser, each test signing in as a member first and then going
 * straight to a `/product/` address. The first test reads the details and carries on into the
 * stock sheet, where the list is narrowed by city. The other two cover ids that lead to no
 * product: one that is no number and one that is only unknown. Screenshots pass through a helper
 * that waits until the page has stopped moving.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInFromStart } from './support/sign_in';

const MEMBER = 'membru@tomvale.test';

async function expectScreenshot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // `every` is true for an empty list, so a page without animations passes at once, while one that
  // never stops running would hold the test until the timeout.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  // With 'allow' Playwright leaves animations as they are instead of forcing them to an end state,
  // which is why the wait above has to come first.
  await expect(page).toHaveScreenshot(name, { animations: 'allow' });
}

const infoCard = (page: Page) => page.getByLabel('Informații produs');
const stockSheet = (page: Page) => page.locator('ion-modal', { hasText: 'Găsește-mă în librării' });

test.describe('product details', () => {
  test('shows a product with its prices, description and stock by city and bookshop', async ({ page }) => {
    await signInFromStart(page, MEMBER);
    await page.goto('/product/1001');
    await expect(page.getByRole('heading', { name: 'Ion', exact: true })).toBeVisible();
    // The former price is the one shown, formatted.
    await expect(infoCard(page)).toContainText('39.90 lei');
    await expect(infoCard(page)).toContainText('Litera');
    await expect(page.getByLabel('Descriere produs')).toContainText('Romanul satului ardelean');
    await expect(page.getByLabel('Beneficii')).toContainText('Transport gratuit');
    await expectScreenshot(page, 'product-details.png');

    await page.getByRole('button', { name: 'Găsește-mă în librării' }).click();
    const sheet = stockSheet(page);
    const rows = sheet.getByRole('list', { name: 'Stocuri în librării' }).getByRole('listitem');
    await expect(rows.first()).toBeVisible();
    // `count()` does not wait, so the first row is awaited before it. More than three rows here is
    // what makes the single row after choosing a city show that the filter worked.
    const all = await rows.count();
    expect(all).toBeGreaterThan(3);
    await expect(sheet).toContainText('Depozit central Tomvale');

    await sheet.locator('ion-select').click();
    await page.locator('ion-popover').getByRole('radio', { name: 'Timișoara', exact: true }).click();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Librăria Timișoara');
  });

  test('an id that is not a number says the product was not found, with no request for it', async ({
    page,
  }) => {
    const productRequests: string[] = [];
    // Listening starts before sign-in and navigation, so a request sent while the page is still
    // opening is recorded too.
    page.on('request', (request) => {
      if (/\/listing\/products\//.test(request.url())) productRequests.push(request.url());
    });
    await signInFromStart(page, MEMBER);
    await page.goto('/product/abc');
    await expect(page.getByRole('alert')).toContainText('Produsul nu a fost găsit');
    expect(productRequests).toEqual([]);
  });

  test('a product that does not exist says so', async ({ page }) => {
    await signInFromStart(page, MEMBER);
    await page.goto('/product/999999');
    await expect(page.getByRole('alert')).not.toBeEmpty();
  });
});
