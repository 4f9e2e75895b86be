/*
 * Follows a new visitor from the introduction to the home page, as a member or as a guest, and
 * checks what happens when signing in goes wrong. openSignIn brings the sign-in tests to the form
 * through a first start, and the field helpers find the inputs from there. Tests that expect
 * silence collect matching requests in an array, starting after the form is open, and compare it
 * with an empty one at the end. The remaining tests cover the snack bar, the form's markup and the
 * links to neighbouring screens.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { homePage } from './support/sign_in';

/**
 * The email is also used with wrong passwords, so those tests fail on the password and not on an
 * unknown account.
 */
const MEMBER = { email: 'membru@tomvale.test', password: 'Parola123!' } as const;

const emailField = (page: Page) => page.getByRole('textbox', { name: 'Email' });
// A hidden password has no textbox role, so the field is found by its place in the form.
const passwordField = (page: Page) => page.locator('ion-input').nth(1).locator('input');
const loginButton = (page: Page) => page.locator('ion-button.main-button', { hasText: 'Autentificare' });

/** A first start, past the introduction, on the sign-in screen. */
async function openSignIn(page: Page): Promise<void> {
  // Relies on a browser that hasn't skipped the introduction: once skipped, the app goes to the
  // sign-in screen and the first address check here would fail.
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await page.getByRole('button', { name: 'Omite' }).click();
  await expect(page).toHaveURL(/\/authentication$/);
  await expect(page.getByText('Intră în comunitatea Tomvale')).toBeVisible();
}

/** Stable pixels: the faces loaded and the version label, which follows the package, left out. */
async function expectScreenshot(page: Page, name: string): Promise<void> {
  // Text drawn in a fallback font would differ from the stored picture, so the fonts must be ready
  // first.
  await page.evaluate(() => document.fonts.ready);
  await expect(page).toHaveScreenshot(name, { mask: [page.getByText(/^v\./)] });
}

test.describe('onboarding', () => {
  test('shows at the first start and never again once skipped', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.getByText(/^Bine ai\s+\(re\)venit!$/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Omite' })).toBeVisible();
    await expectScreenshot(page, 'onboarding.png');

    await page.getByRole('button', { name: 'Omite' }).click();
    await expect(page).toHaveURL(/\/authentication$/);
    await expect(page.getByText('Intră în comunitatea Tomvale')).toBeVisible();

    // The reload shows that the skip was stored, and the direct visit below shows that even the
    // introduction's own address now leads to sign-in.
    await page.reload();
    await expect(page.getByText('Intră în comunitatea Tomvale')).toBeVisible();
    await expect(page).toHaveURL(/\/authentication$/);
    await page.goto('/onboarding');
    await expect(page).toHaveURL(/\/authentication$/);
  });

  test('the third dot opens the last page, which offers sign-in and guest entry', async ({ page }) => {
    await page.goto('/onboarding');
    await page.getByRole('button', { name: 'Pagina 3' }).click();

    await expect(page.getByText('De ce permisiuni avem nevoie?')).toBeVisible();
    // The last page has no skip button; its own two buttons take over the ways out.
    await expect(page.getByRole('button', { name: 'Omite' })).toHaveCount(0);
    await expect(loginButton(page)).toBeVisible();

    await page.getByRole('button', { name: 'Intră în aplicație' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(homePage(page)).toBeVisible();
  });

  test('a swipe turns the page', async ({ page }) => {
    await page.goto('/onboarding');
    const pageView = page.getByText(/^Varnel de Tomvale te ține la curent/);
    // The box is measured once the text is in the page; the drag runs at half its height.
    const box = (await pageView.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 10, y);
    await page.mouse.down();
    // The drag crosses the page in two legs, first to the middle and then to 10 pixels from the
    // left edge, with steps between so that it's followed as a movement.
    await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
    await page.mouse.move(box.x + 10, y, { steps: 5 });
    await page.mouse.up();

    await expect(page.getByText('Ce funcționalități există?')).toBeVisible();
  });
});

test.describe('sign-in', () => {
  test('the untouched form shows both messages and sends nothing', async ({ page }) => {
    await openSignIn(page);
    await expectScreenshot(page, 'login.png');
    // Listening starts after the form has opened, so requests made while the app was loading don't
    // count.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/account/')) sent.push(request.url());
    });

    await loginButton(page).click();

    await expect(page.getByText('Email-ul este obligatoriu')).toBeVisible();
    await expect(page.getByText('Parola este obligatorie')).toBeVisible();
    // A request that is never sent can't be waited for, so the test allows 300 ms for one to
    // appear before it compares.
    await page.waitForTimeout(300);
    expect(sent).toEqual([]);
  });

  test('an e-mail without a domain is refused at the first keystrokes', async ({ page }) => {
    await openSignIn(page);
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/account/')) sent.push(request.url());
    });

    await emailField(page).fill('membru');
    await expect(page.getByText('Email-ul nu este valid')).toBeVisible();
    // With a password filled in, the email is the one thing left that can hold the form back.
    await passwordField(page).fill(MEMBER.password);
    await loginButton(page).click();

    await expect(page.getByText('Email-ul nu este valid')).toBeVisible();
    await page.waitForTimeout(300);
    expect(sent).toEqual([]);
    await expect(page).toHaveURL(/\/authentication$/);
  });

  test('a wrong password shows the back end’s message, twice for two tries', async ({ page }) => {
    await openSignIn(page);
    await emailField(page).fill(MEMBER.email);
    await passwordField(page).fill('Gresita1!');

    const snackBar = page.locator('ion-toast.app-snack-bar');
    await loginButton(page).click();
    await expect(snackBar).toContainText('Email sau parolă incorectă.');
    // The colour is read from the toast's own CSS variable, and the pattern ignores the case of
    // the hex digits.
    await expect(snackBar).toHaveCSS('--background', /#ED6E6C/i);

    // The second failure brings a bar of its own, not the first one left standing.
    await snackBar.evaluate((toast) => toast.setAttribute('data-first', ''));
    await loginButton(page).click();
    // The first bar was marked just before the second try, so only a newly made toast can match
    // here, even though both show the same text.
    await expect(page.locator('ion-toast.app-snack-bar:not([data-first])')).toContainText(
      'Email sau parolă incorectă.',
    );
    await expect(emailField(page)).toHaveValue(MEMBER.email);
    await expect(page).toHaveURL(/\/authentication$/);

    // The bar goes away on its own and the form stays usable.
    await expect(page.locator('ion-toast.app-snack-bar:visible')).toHaveCount(0, { timeout: 8_000 });
    // Typing a new address and finding the button enabled shows that two failures haven't locked
    // the form.
    await emailField(page).fill('alt@tomvale.test');
    await expect(emailField(page)).toHaveValue('alt@tomvale.test');
    await expect(loginButton(page)).toBeEnabled();
  });

  test('the sign-in fields sit in one form that password managers can fill, and Enter submits nothing', async ({
    page,
  }) => {
    await openSignIn(page);
    // The form is found by the email field it contains, and the checks below look for both inputs
    // inside it. Split over two forms, they would fail.
    const form = page.locator('form').filter({ has: emailField(page) });
    await expect(form).toHaveCount(1);
    await expect(form.locator('input[autocomplete="email"]')).toHaveCount(1);
    await expect(form.locator('input[type="password"][autocomplete="current-password"]')).toHaveCount(1);

    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/account/')) sent.push(request.url());
    });
    // Leaves a marker on the window object. A reload would create a new window without it, so
    // finding it later proves that the page stayed the same.
    await page.evaluate(() => Object.assign(window, { tomvaleSamePage: true }));
    await emailField(page).fill(MEMBER.email);
    // Enter is tried in both fields, first with the password still empty and then with the form
    // complete, when a submission would be most likely to go through.
    await emailField(page).press('Enter');
    await passwordField(page).fill(MEMBER.password);
    await passwordField(page).press('Enter');
    await page.waitForTimeout(300);
    // No native submission: no request, no reload (the page's own marker is still there).
    expect(sent).toEqual([]);
    expect(await page.evaluate(() => 'tomvaleSamePage' in window)).toBe(true);
    await expect(page).toHaveURL(/\/authentication$/);
    // The typed password is still there, so Enter hasn't cleared the form either.
    await expect(passwordField(page)).toHaveValue(MEMBER.password);

    // Its button still signs in.
    await loginButton(page).click();
    await expect(homePage(page)).toBeVisible();
  });

  test('quick failed logins leave one snack bar in the page, not one per try', async ({ page }) => {
    await openSignIn(page);
    await emailField(page).fill(MEMBER.email);
    await passwordField(page).fill('Gresita1!');
    for (let attempt = 0; attempt < 6; attempt += 1) {
      // The wait is set up before the click, since a quick answer could otherwise arrive before
      // anyone listens for it.
      const answered = page.waitForResponse((response) => response.url().endsWith('/account/login'));
      await loginButton(page).click();
      // Waiting for each answer makes sure that six separate failures reach the page, one after
      // another.
      await answered;
    }
    // Counts toasts of whatever state, visible or not, so bars that were hidden but left in the
    // page would be found.
    const bars = page.locator('ion-toast');
    await expect(bars.last()).toContainText('Email sau parolă incorectă.');
    // The replaced bars are gone from the page, not just hidden, also once their own time is up.
    await page.waitForTimeout(4500);
    await expect(bars).toHaveCount(1);
  });

  test('the seeded member signs in and lands on the home page', async ({ page }) => {
    await openSignIn(page);
    await emailField(page).fill(MEMBER.email);
    await passwordField(page).fill(MEMBER.password);
    await page.getByRole('button', { name: 'Arată parola' }).click();
    // Showing the password changes the input's type. passwordField still finds it, because it goes
    // by the position in the form and not by type or role.
    await expect(passwordField(page)).toHaveAttribute('type', 'text');

    await loginButton(page).click();

    await expect(page).toHaveURL(/\/$/);
    await expect(homePage(page)).toBeVisible();
  });

  test('a guest enters without any request, and the sign-in screen gives way to home', async ({ page }) => {
    await openSignIn(page);
    const sent: string[] = [];
    page.on('request', (request) => {
      // The home page's recommendations are for guests too; nothing else may be asked for.
      if (request.url().includes('/api/') && !request.url().endsWith('/api/v1/listing/recommend'))
        sent.push(request.url());
    });

    // The listener above is already in place, so requests caused by the entry itself are caught
    // too.
    await page.getByRole('button', { name: 'Continuă ca și vizitator' }).click();

    await expect(page).toHaveURL(/\/$/);
    await expect(homePage(page)).toBeVisible();
    // Compared after the home page is visible, so requests sent on the way there are included.
    expect(sent).toEqual([]);
  });

  // Builds one test for each link, so a broken one is reported by its own name. The patterns are
  // tied to the end of the address, so a longer path wouldn't pass.
  for (const [link, path] of [
    ['Devino membru Tomvale', /\/sign-up$/],
    ['Am uitat parola', /\/forgot-password$/],
    ['Introdu codul de validare', /\/email-verification$/],
  ] as const) {
    test(`"${link}" opens its screen`, async ({ page }) => {
      await openSignIn(page);
      await page.getByText(link, { exact: true }).click();
      await expect(page).toHaveURL(path);
    });
  }
});
