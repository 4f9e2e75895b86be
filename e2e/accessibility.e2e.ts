import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { homePage, submitSignIn } from './support/sign_in';

/**
 * What axe may still report on these screens, and why. The palette's greys and its green on white
 * fall short of the contrast axe asks for, and the page turns pinch zoom off on purpose, as a native
 * app does: the phone's font size is how a member enlarges text. Anything else is a fault, such as an
 * image a screen reader announces without a name, a control inside another control, or a name that
 * does not contain the words shown.
 */
const ACCEPTED = new Set(['color-contrast', 'meta-viewport']);

/** Polled, since a page that is leaving still stands beside the new one for the length of its animation. */
async function expectReadable(page: Page, screen: string): Promise<void> {
  await expect
    .poll(async () => (await axeViolations(page)).filter((violation) => !ACCEPTED.has(violation.id)), {
      message: screen,
    })
    .toEqual([]);
}

test('the sign-in page, home, the card, benefits and the bookshops read right to a screen reader', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Omite' }).click();
  await expect(page.locator('ion-button.main-button', { hasText: 'Autentificare' })).toBeVisible();
  await expectReadable(page, 'sign-in');

  await submitSignIn(page, 'membru@tomvale.test');
  await expect(homePage(page)).toBeVisible();
  // The recommendations' cards, named by what they show.
  await expect(page.getByRole('link', { name: /Ion Liviu Rebreanu/ })).toBeVisible();
  await expectReadable(page, 'home');

  await page.goto('/varnel-de-tomvale');
  await expect(page.getByTestId('card-barcode')).toBeVisible();
  await expectReadable(page, 'card');

  await page.goto('/benefits');
  await expect(page.getByText('Semn de carte Tomvale')).toBeVisible();
  await expectReadable(page, 'benefits');

  await page.goto('/stores');
  await expect(page.locator('.store-item')).toHaveCount(13);
  await expect(
    page.getByRole('button', { name: /^Librăria Tomvale Piața Unirii Luni - Vineri/ }),
  ).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Locația pe hartă: Librăria Tomvale Piața Unirii' }),
  ).toBeVisible();
  await expectReadable(page, 'bookshops');
});
