/*
 * Tests the barcode scanner without a real picture: codes are handed to the page through a hook on
 * window. A flag set before the page's scripts run asks for that hook, and the tests wait until
 * the scanner reports that it has started before feeding it. From there they follow what a code
 * leads to: a product, a dialog after a miss, or nothing when it lies outside the window. The
 * second group enters from search and checks where the way back ends.
 */
import type { Page } from '@playwright/test';
import { productBarcode } from '../server/areas/catalogue/ean13';
import { expect, test } from './support/fixtures';
import { signInFromStart } from './support/sign_in';

/**
 * One detection as the scanner receives it. Without a boundingBox a code is taken wherever it is;
 * with one, its place on the screen decides.
 */
interface FedBarcode {
  rawValue: string;
  boundingBox?: { left: number; top: number; width: number; height: number };
}

/**
 * The test sets the flag, and the page provides the scanner object. Both are optional, because a
 * page opened without the flag, or not yet ready, may have neither.
 */
declare global {
  interface Window {
    __tomvaleFeedScanner?: boolean;
    __tomvaleScanner?: { isStarted(): boolean; feed(detection: { barcodes: FedBarcode[] }): void };
  }
}

const MEMBER = 'membru@tomvale.test';

/** A code with a valid check digit that no seeded product carries. */
const UNKNOWN_CODE = '4006381333931';

/**
 * The permission and the init script come before signing in, so that they hold for each page
 * loaded afterwards.
 */
async function openScanner(page: Page): Promise<void> {
  await page.context().grantPermissions(['camera']);
  await page.addInitScript(() => {
    window.__tomvaleFeedScanner = true;
  });
  await signInFromStart(page, MEMBER);
  await page.goto('/barcode-scanner');
  await expect(page.getByText('Scanare cod de bare')).toBeVisible();
  // feed does nothing, and reports nothing, when the scanner object is missing. A code fed before
  // the start would simply be lost, so wait for it here.
  await expect.poll(() => page.evaluate(() => window.__tomvaleScanner?.isStarted() ?? false)).toBe(true);
}

/** The camera reads one code; with a box, the code stands there on the screen. */
const feed = (page: Page, rawValue: string, boundingBox?: FedBarcode['boundingBox']) =>
  page.evaluate(
    ({ rawValue, boundingBox }) => window.__tomvaleScanner?.feed({ barcodes: [{ rawValue, boundingBox }] }),
    { rawValue, boundingBox },
  );

const dialog = (page: Page) => page.getByRole('alertdialog');

test.describe('the barcode scanner', () => {
  test('a scanned code of a product opens that product in place of the scanner', async ({ page }) => {
    await openScanner(page);
    await expect(page.getByText('Poziționați codul de bare în dreptul camerei')).toBeVisible();
    await expect(page).toHaveScreenshot('scanning.png');

    await feed(page, productBarcode(1007));
    await expect(page).toHaveURL(/\/product\/1007$/);
  });

  test('a code read outside the window is ignored, and the next one inside is taken at once', async ({
    page,
  }) => {
    await openScanner(page);
    // The window is 300 by 200 in the middle of the 393 by 852 screen: y 326 to 526.
    await feed(page, productBarcode(1003), { left: 60, top: 120, width: 200, height: 60 });
    // The box spans y 120 to 180, above the window's 326, though its x of 60 to 260 lies within
    // 46.5 to 346.5. An ignored code leaves no trace to wait for, and the address check would pass
    // at once, so a wrong move gets 300 ms to show itself.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/barcode-scanner$/);

    // This box spans y 380 to 440, inside 326 to 526, with the same x as before.
    await feed(page, productBarcode(1004), { left: 60, top: 380, width: 200, height: 60 });
    await expect(page).toHaveURL(/\/product\/1004$/);
  });

  test('a code no product has offers to scan again, and scanning again finds the next code', async ({
    page,
  }) => {
    await openScanner(page);
    // The check digit holds: 4+0+3+1+3+9 = 20, plus 3 × (0+6+8+3+3+3) = 69, gives 89, and the
    // final 1 makes 90. The miss therefore can't be put down to a malformed code.
    await feed(page, UNKNOWN_CODE);
    await expect(dialog(page)).toContainText('Nu am găsit rezultate');
    await expect(dialog(page)).toContainText('Nu am găsit rezultate pentru căutarea ta');

    await dialog(page).getByRole('button', { name: 'Încearcă din nou' }).click();
    // The next code is fed only once the dialog is gone, so that it counts as a new scan and not
    // as one made behind the question.
    await expect(dialog(page)).toBeHidden();
    await feed(page, productBarcode(1002));
    await expect(page).toHaveURL(/\/product\/1002$/);
  });
});

test.describe('the barcode scanner opened from search', () => {
  // With feedCodes false, neither the permission nor the flag is set, which is how the last test
  // meets the page without a camera.
  async function openFromSearch(page: Page, feedCodes: boolean): Promise<void> {
    if (feedCodes) {
      await page.context().grantPermissions(['camera']);
      await page.addInitScript(() => {
        window.__tomvaleFeedScanner = true;
      });
    }
    await signInFromStart(page, MEMBER);
    await page.goto('/search');
    await page.getByRole('button', { name: 'Scanează un cod de bare' }).click();
    await expect(page).toHaveURL(/\/barcode-scanner$/);
    if (feedCodes) {
      await expect.poll(() => page.evaluate(() => window.__tomvaleScanner?.isStarted() ?? false)).toBe(true);
    }
  }

  const searchField = (page: Page) =>
    page.getByPlaceholder('Caută titluri, autori, produse…').and(page.locator('input'));

  test('going back from the product found returns to search, not to the scanner', async ({ page }) => {
    await openFromSearch(page, true);
    await feed(page, productBarcode(1005));
    await expect(page).toHaveURL(/\/product\/1005$/);
    // The search page stays below the product page; the product page's arrow is the newest.
    await page.getByRole('button', { name: 'Înapoi' }).last().click();
    // The product took the scanner's place in the history, so a single step back lands on search.
    await expect(page).toHaveURL(/\/search$/);
    await expect(searchField(page)).toBeVisible();
  });

  test('giving up after a miss returns to search', async ({ page }) => {
    await openFromSearch(page, true);
    await feed(page, UNKNOWN_CODE);
    await dialog(page).getByRole('button', { name: 'Renunță' }).click();
    await expect(page).toHaveURL(/\/search$/);
  });

  test('without the camera it says so, offers the settings, and cancelling returns to search', async ({
    page,
  }) => {
    await openFromSearch(page, false);
    await expect(page.getByText('Acces la cameră necesar')).toBeVisible();
    await expect(dialog(page)).toContainText('Cameră necesară');
    await dialog(page).getByRole('button', { name: 'Anulează' }).click();
    await expect(page).toHaveURL(/\/search$/);
  });
});
