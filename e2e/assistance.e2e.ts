/*
 * Checks the assistance page as a member and as a guest, and the two legal pages it leads to.
 * Members sign in through signInFromStart and can load the page by its address, while a guest has
 * to reach it through the menu. The legal pages draw on one shared fetch, which is followed by
 * counting requests or by cutting the connection. Pages can overlap while one slides away, so some
 * steps pick the newest or the shown one.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInFromStart } from './support/sign_in';

const CARD_MEMBER = 'membru@tomvale.test';

const sheet = (page: Page) => page.locator('ion-modal.app-overlay-sheet.show-modal');
const assistance = (page: Page) => page.getByTestId('assistance-page');
const button = (page: Page, name: string) => page.locator('ion-button', { hasText: name });
/** The page on screen, not one still sliding away behind it. */
const shownPage = (page: Page) => page.locator('.app-page-layer.ion-page:not(.app-page-exiting)');

/** Counts the requests for the legal texts from now on. */
function countTermsRequests(page: Page): () => number {
  let count = 0;
  // The listener stays for the life of the page and counts requests as they are sent, whether or
  // not they succeed. The returned function reads the current count, so call it after waiting for
  // something the request would lead to.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/v1/pages/terms-and-conds')) count += 1;
  });
  return () => count;
}

/**
 * Goes through the welcome steps to the start page without an account. Continue from there by
 * clicks only, since another goto would lose the visit.
 */
async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Omite' }).click();
  await page.getByRole('button', { name: 'Continuă ca și vizitator' }).click();
  await expect(page).toHaveURL(/\/$/);
}

test.describe('the assistance page', () => {
  test('shows a member the hours, the contacts, feedback, the account deletion and the version', async ({
    page,
  }) => {
    await signInFromStart(page, CARD_MEMBER);
    await page.goto('/assistance');
    const contacts = page.getByTestId('assistance-contacts');
    await expect(contacts).toContainText('Luni - Vineri: 09:00 - 20:00');
    await expect(contacts).toContainText('Sâmbătă - Duminică: 10:00 - 18:00');
    await expect(contacts.getByRole('button', { name: 'Sună la 0219 876 543' })).toBeVisible();
    await expect(
      contacts.getByRole('button', { name: 'Scrie la suport.varnel@tomvale.example' }),
    ).toBeVisible();
    await expect(contacts.getByRole('button', { name: 'Deschide www.tomvale.example' })).toBeVisible();
    await expect(assistance(page).getByText('v.1.0.0')).toBeVisible();
    await expect(assistance(page).getByRole('button', { name: 'Șterge Cont' })).toBeVisible();

    // Keeps the screenshot from being taken with fallback fonts.
    await page.evaluate(() => document.fonts.ready);
    await expect(page).toHaveScreenshot('assistance.png');

    await button(page, 'Trimite Feedback').click();
    await expect(sheet(page).getByRole('heading', { name: 'Trimite feedback' })).toBeVisible();
  });

  test('the two legal pages share one fetch of the texts, the regulation in its order', async ({ page }) => {
    await signInFromStart(page, CARD_MEMBER);
    const termsRequests = countTermsRequests(page);
    await page.goto('/assistance');
    await expect(button(page, 'Regulament')).toBeVisible();
    // The assistance page alone fetches no legal text; the fetch waits until one of the legal
    // pages is opened. The button is awaited first so that the count is read on a drawn page.
    expect(termsRequests()).toBe(0);

    await button(page, 'Regulament').click();
    await expect(page).toHaveURL(/\/assistance\/regulation$/);
    const text = page.getByTestId('terms-text');
    // A list here demands exactly seven headings in this order. The first two are compared in
    // full, the others only by their article number, so their titles may change freely.
    await expect(text.getByRole('heading')).toHaveText([
      'Art. 1. Organizatorul programului',
      'Art. 2. Participanții',
      /^Art\. 3\./,
      /^Art\. 4\./,
      /^Art\. 5\./,
      /^Art\. 6\./,
      /^Art\. 7\./,
    ]);
    // The page underneath can still be in the document with a back button of its own; the last one
    // belongs to the page on top.
    await page.getByRole('button', { name: 'Înapoi' }).last().click();
    await expect(page).toHaveURL(/\/assistance$/);

    await button(page, 'Protecția Datelor').click();
    await expect(page).toHaveURL(/\/assistance\/data-protection$/);
    await expect(shownPage(page).getByTestId('terms-text')).toContainText('Protecția datelor personale');
    // Still one: the second legal page used the texts already fetched for the first.
    expect(termsRequests()).toBe(1);
  });

  test('a failed fetch shows its message, and opening the page again fetches anew', async ({ page }) => {
    await signInFromStart(page, CARD_MEMBER);
    // Ends the request without any answer, as a lost connection would, which leads to a different
    // message than an error status from the server.
    await page.route('**/api/v1/pages/terms-and-conds', (route) => route.abort('failed'));
    await page.goto('/assistance');
    await button(page, 'Regulament').click();
    await expect(page.getByText('Nu există conexiune la internet')).toBeVisible();
    await page.getByRole('button', { name: 'Înapoi' }).last().click();

    // Must come before the next page opens and name the same pattern as the route. The text then
    // appearing shows that the failure was not kept as the shared result.
    await page.unroute('**/api/v1/pages/terms-and-conds');
    await button(page, 'Protecția Datelor').click();
    await expect(shownPage(page).getByTestId('terms-text')).toContainText('Protecția datelor personale');
  });

  test('a guest sees no account deletion and meets the sign-in sheet instead of the feedback form', async ({
    page,
  }) => {
    await enterAsGuest(page);
    // A guest's visit does not survive a reload, so the menu leads there.
    await page.getByRole('button', { name: 'Meniu' }).last().click();
    await page
      .getByRole('navigation', { name: 'Meniu principal' })
      .locator('button.drawer-tile', { hasText: 'Asistență' })
      .click();
    await expect(page.getByTestId('assistance-contacts')).toBeVisible();
    await expect(button(page, 'Regulament')).toBeVisible();
    await expect(button(page, 'Protecția Datelor')).toBeVisible();
    // An absence is true of a page that is still empty as well, so it is checked only after the
    // contacts and both legal buttons are visible.
    await expect(assistance(page).getByRole('button', { name: 'Șterge Cont' })).toHaveCount(0);

    await button(page, 'Trimite Feedback').click();
    await expect(sheet(page)).toContainText('Autentificare necesară');
    await expect(sheet(page).getByRole('heading', { name: 'Trimite feedback' })).toHaveCount(0);
  });
});
