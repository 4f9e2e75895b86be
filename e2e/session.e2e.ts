import type { Page } from '@playwright/test';
import { decodeJwt, SignJWT } from 'jose';
import { expect, test } from './support/fixtures';
import { homePage, submitSignIn } from './support/sign_in';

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
  await submitSignIn(page, MEMBER.email, MEMBER.password);
}

/** Where the browser build of the secure storage keeps the app's "auth_data" entry. */
const AUTH_DATA_KEY = 'capacitor-storage_auth_data';

/**
 * What an attacker without the back end's key makes of a real token: the same claims, the member
 * id changed to someone else's, signed with a secret of their own.
 */
async function forgeFrom(token: string): Promise<string> {
  const payload = decodeJwt(token) as { monolith: { data: { id: number } } };
  payload.monolith.data.id += 1;
  return new SignJWT(payload)
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .sign(new TextEncoder().encode('an-attackers-own-secret'));
}

const storedAuthData = (page: Page) => page.evaluate((key) => localStorage.getItem(key), AUTH_DATA_KEY);

/** The token inside the stored entry, however the storage wraps the app's JSON text. */
function tokenIn(stored: string): string {
  const token = /eyJ[\w-]+\.[\w-]+\.[\w-]+/.exec(stored)?.[0];
  if (token === undefined) throw new Error(`no token in ${stored}`);
  return token;
}

async function expectSessionExpiredThenSignIn(page: Page): Promise<void> {
  const dialog = page.getByText('Sesiunea a expirat');
  await expect(dialog).toBeVisible();
  await expect(page.getByText('Te rugăm să te autentifici din nou.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/authentication$/);
  await expect(page.getByText('Intră în comunitatea Tomvale')).toBeVisible();
}

test.describe('session', () => {
  test('a signed-in member stays signed in across a restart', async ({ page }) => {
    await signIn(page);
    await expect(homePage(page)).toBeVisible();
    await page.reload();
    await expect(homePage(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('Google sign-in through the in-app stand-in opens a session', async ({ page }) => {
    await openSignIn(page);
    await setGoogleStandIn(page, { email: 'google.test@tomvale.test', name: 'Ioana Marin', id: 'g-e2e-1' });
    await page.getByText('Continuă cu Google').click();
    await expect(homePage(page)).toBeVisible();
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

  test('a forged token put into the stored session is refused at the next start', async ({ page }) => {
    await signIn(page);
    await expect(homePage(page)).toBeVisible();
    const stored = (await storedAuthData(page))!;
    const forged = await forgeFrom(tokenIn(stored));
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
      AUTH_DATA_KEY,
      stored.replace(tokenIn(stored), forged),
    ] as const);

    await page.reload();
    await expect(page).toHaveURL(/\/authentication$/);
    await expect(page.getByText('Intră în comunitatea Tomvale')).toBeVisible();
    await expect(homePage(page)).toHaveCount(0);
    expect(await storedAuthData(page)).toBeNull();
  });

  test('a forged token slipped into the sign-in answer ends in the session-expired dialog', async ({
    page,
  }) => {
    const bearers: string[] = [];
    page.on('request', (request) => {
      const authorization = request.headers()['authorization'];
      if (authorization !== undefined) bearers.push(authorization);
    });
    // As a man in the middle would: the back end's answer, with a token of the attacker's making.
    let forged = '';
    await page.route('**/api/v1/account/login', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { token: string };
      forged = await forgeFrom(body.token);
      await route.fulfill({ response, json: { ...body, token: forged } });
    });

    await signIn(page);
    await expectSessionExpiredThenSignIn(page);
    expect(forged).not.toBe('');
    expect(bearers.filter((header) => header.includes(forged))).toEqual([]);
    expect(await storedAuthData(page)).toBeNull();
  });
});
