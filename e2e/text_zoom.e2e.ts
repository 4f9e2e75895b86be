/*
 * Checks how the app lays out with text enlarged to 1.3 times, by setting a number on `window`
 * that the page reads as the phone's font size. One test sets it before any page loads and walks
 * through four screens, another changes it on a running page, and a third tries the clipping check
 * itself on two made-up boxes. The walk passes each screen through the same steps: wait for
 * stillness, look for clipped words, compare a screenshot.
 */
import type { Page } from '@playwright/test';
import { cutOffText } from './support/cut_off';
import { expect, test } from './support/fixtures';
import { homePage, submitSignIn } from './support/sign_in';

declare global {
  interface Window {
    /** The local flavour's stand-in for the phone's font-size setting. */
    __tomvaleTextZoom?: number;
  }
}

const MEMBER = 'membru@tomvale.test';
/** Android's largest font-size setting short of the accessibility sizes. */
const LARGE_TEXT = 1.3;

/** Once the fonts are in and nothing moves, the page that was left included. */
async function settled(page: Page): Promise<void> {
  // Text measured in a fallback font has other widths, so the clipping check and the screenshot
  // must both wait for this.
  await page.evaluate(() => document.fonts.ready);
  // An empty list of animations passes at once, while one that repeats endlessly would hold this
  // until the timeout.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** Once settled: nothing is cut off, and the screen looks as it did. */
async function expectLaidOutWhole(page: Page, screen: string): Promise<void> {
  await settled(page);
  expect(await cutOffText(page), screen).toEqual([]);
  // Playwright by default fast-forwards or cancels animations for a screenshot; `allow` leaves
  // them alone, which is steady only because `settled` ran first.
  await expect(page).toHaveScreenshot(`${screen}-large-text.png`, { animations: 'allow' });
}

test.describe('with the phone’s text at 130 %', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs again on each navigation, before the page's own scripts, so the zoom
    // survives the later `goto` calls; a single `evaluate` would be lost at the first of them.
    await page.addInitScript((zoom) => {
      window.__tomvaleTextZoom = zoom;
    }, LARGE_TEXT);
  });

  test('the sign-in page, home, the card and a product lay out whole, and only the text grows', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Omite' }).click();
    const signIn = page.locator('ion-button.main-button', { hasText: 'Autentificare' });
    await expect(signIn).toBeVisible();
    await expectLaidOutWhole(page, 'sign-in');

    await submitSignIn(page, MEMBER);
    await expect(homePage(page)).toBeVisible();
    await expect(page.getByRole('link', { name: /Ion Liviu Rebreanu/ })).toBeVisible();
    await expectLaidOutWhole(page, 'home');

    await page.goto('/varnel-de-tomvale');
    await expect(page.getByTestId('card-barcode')).toBeVisible();
    await expectLaidOutWhole(page, 'card');

    await page.goto('/product/1001');
    // Without `exact`, "Ion" would match any heading that merely contains it.
    await expect(page.getByRole('heading', { name: 'Ion', exact: true })).toBeVisible();
    await expectLaidOutWhole(page, 'product');
  });
});

test('the text follows a font size changed while the app was in the background', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Omite' })).toBeVisible();
  const paragraph = page.locator('p').first();
  const fontSize = () => paragraph.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  const widthUnit = () =>
    page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--w'));
  const before = { fontSize: await fontSize(), widthUnit: await widthUnit() };

  await page.evaluate((zoom) => {
    window.__tomvaleTextZoom = zoom;
    // Coming back to the foreground, as the browser tells of it.
    document.dispatchEvent(new Event('visibilitychange'));
  }, LARGE_TEXT);
  // Polled, since the new size may come some time after the event. A 16px paragraph must reach
  // 20.8px, to within 0.05px.
  await expect.poll(fontSize).toBeCloseTo(before.fontSize * LARGE_TEXT, 1);
  expect(await widthUnit()).toBe(before.widthUnit);
});

test('the layout check finds words a box clips, and passes over ones shortened on purpose', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Omite' }).click();
  await expect(page.locator('ion-button.main-button', { hasText: 'Autentificare' })).toBeVisible();
  // The onboarding page, sliding away, would be clipped by its own leaving.
  await expect(page.getByRole('button', { name: 'Omite' })).toHaveCount(0);
  await settled(page);
  await page.evaluate(() => {
    const box = (text: string, style: string) => {
      const element = document.createElement('div');
      element.style.cssText = `position: fixed; left: 0; width: 80px; height: 12px; font-size: 20px; ${style}`;
      element.textContent = text;
      document.body.append(element);
    };
    // A line of 20px text cannot fit a height of 12px, so both boxes overflow and differ in how
    // they treat it.
    box('Cuvinte tăiate', 'top: 100px; overflow: hidden');
    box('Cuvinte scurtate', 'top: 200px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis');
  });
  expect(await cutOffText(page)).toEqual(['div: Cuvinte tăiate']);
});
