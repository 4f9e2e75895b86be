import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The password of every seeded member. */
export const SEEDED_PASSWORD = 'Parola123!';

/** The home page's scrolling content, drawn for guests and members alike. */
export const homePage = (page: Page) => page.getByTestId('home-page');

/** Fills the sign-in form on screen and taps its button; waits for nothing. */
export async function submitSignIn(page: Page, email: string, password = SEEDED_PASSWORD): Promise<void> {
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.locator('ion-input').nth(1).locator('input').fill(password);
  await page.locator('ion-button.main-button', { hasText: 'Autentificare' }).click();
}

/** From a first start: skips onboarding, signs in and waits for the home page. */
export async function signInFromStart(page: Page, email: string, password = SEEDED_PASSWORD): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Omite' }).click();
  await submitSignIn(page, email, password);
  await expect(homePage(page)).toBeVisible();
}
