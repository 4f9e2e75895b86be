import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const MEMBER = { email: 'membru@tomvale.test', password: 'Parola123!' } as const;

/** What the in-app Google stand-in answers at the next sign-in (a development build reads it from the page). */
async function setGoogleStandIn(
  page: Page,
  setting: { email: string; name: string; id: string } | 'cancel',
): Promise<void> {
  await page.evaluate((value) => {
    (window as Window & { __tomvaleGoogleStandIn?: unknown }).__tomvaleGoogleStandIn = value;
  }, setting);
}

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Omite' }).click();
  await expect(page).toHaveURL(/\/authentication$/);
}

async function signIn(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByRole('textbox', { name: 'Email' }).fill(MEMBER.email);
  await page.locator('ion-input').nth(1).locator('input').fill(MEMBER.password);
  await page.locator('ion-button.main-button', { hasText: 'Autentificare' }).click();
}

test.describe('session', () => {
  test('a signed-in member stays signed in across a restart', async ({ page }) => {
    await signIn(page);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('Google sign-in through the in-app stand-in opens a session', async ({ page }) => {
    await openSignIn(page);
    await setGoogleStandIn(page, { email: 'google.test@tomvale.test', name: 'Ioana Marin', id: 'g-e2e-1' });
    await page.getByText('Continuă cu Google').click();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('a cancelled Google choice stays on the sign-in page with the generic message', async ({ page }) => {
    await openSignIn(page);
    await setGoogleStandIn(page, 'cancel');
    await page.getByText('Continuă cu Google').click();
    await expect(page.getByText('A apărut o eroare')).toBeVisible();
    await expect(page).toHaveURL(/\/authentication$/);
  });

  test('an expired token shows the session-expired dialog once, then the sign-in page', async ({ page }) => {
    // The phone's clock runs two hours ahead of the back end, so the token it is given has already
    // expired by the phone's reckoning: the first request of the signed-in shell finds it so.
    await page.clock.install({ time: Date.now() + 2 * 60 * 60 * 1000 });
    await signIn(page);
    const dialog = page.getByText('Sesiunea a expirat');
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveCount(1);
    await expect(page.getByText('Te rugăm să te autentifici din nou.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/authentication$/);
    await expect(page.getByText('Intră în comunitatea Tomvale')).toBeVisible();
    await expect(dialog).toBeHidden();
  });
});
