/*
 * Takes new accounts and forgotten passwords through their screens against a running back end,
 * with the e-mailed codes read by the helpers in `support/email_codes`. Each flow that needs an
 * account uses a fresh address, and accounts that are only a starting point are made by direct
 * requests instead of through the pages. For a code, the number already logged is noted first,
 * then a new one is requested, then the tests wait for the number to grow. Tests of refused input
 * record the page's account requests and check that none was sent.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { emailCodeCount, latestEmailCode } from './support/email_codes';
import { expect, test } from './support/fixtures';
import { homePage } from './support/sign_in';

const API = 'http://localhost:8000/api/v1';
/**
 * Used by the sign-up form and by `createAccount` alike, so either kind of account can sign in
 * with it until a reset changes it.
 */
const PASSWORD = 'ParolaNoua1!';

/**
 * The time separates one run from the next and this number separates addresses made within the
 * same millisecond, as in `nou+cont.<time>.0` followed by `nou+gresit.<time>.1`.
 */
let counter = 0;
/** An address no earlier test or run has used; the "+" checks that it travels unchanged. */
const newEmail = (tag: string) => `nou+${tag}.${Date.now()}.${counter++}@tomvale.test`;

// Exact, so that "Adresa de email" of a sign-up page still on its way out does not count.
const emailTextbox = (page: Page) => page.getByRole('textbox', { name: 'Email', exact: true });
const snackBar = (page: Page) => page.locator('ion-toast.app-snack-bar');
/**
 * The text may be only part of the label. The class narrows the match to main buttons, so plain
 * buttons with the same words, such as 'Autentificare' on the sign-up page, are left out.
 */
const mainButton = (page: Page, text: string) => page.locator('ion-button.main-button', { hasText: text });
const codeCells = (page: Page) => page.locator('ion-input-otp input');
// A hidden password has no textbox role, so a password field is found by its label.
const passwordField = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** Counts the sign-in calls the page sends from now on. */
function recordAccountCalls(page: Page): string[] {
  // The array is handed back at once while the listener goes on filling it, so the caller sees
  // later requests too and can empty it in place to start afresh.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/account/')) sent.push(new URL(request.url()).pathname);
  });
  return sent;
}

/**
 * Sending nothing gives no event to wait for, so a request gets 300 ms to appear before the list
 * is read.
 */
async function expectNothingSent(page: Page, sent: readonly string[]): Promise<void> {
  await page.waitForTimeout(300);
  expect(sent).toEqual([]);
}

/** A first start, past the introduction, on the sign-in screen. */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await page.getByRole('button', { name: 'Omite' }).click();
  await expect(page).toHaveURL(/\/authentication$/);
}

async function openSignUp(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Devino membru Tomvale' }).click();
  await expect(page).toHaveURL(/\/sign-up$/);
  await expect(page.getByText('Devino membru al comunității Tomvale')).toBeVisible();
}

async function openRequestCode(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByText('Am uitat parola', { exact: true }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await expect(page.getByText('Ce adresă de email ai folosit la crearea contului?')).toBeVisible();
  // The sign-in page has an 'Email' field as well. Waiting until only one is left keeps later
  // steps from meeting two matches or filling the page on its way out.
  await expect(emailTextbox(page)).toHaveCount(1);
}

async function signUp(page: Page, email: string, password = PASSWORD): Promise<void> {
  await page.getByRole('textbox', { name: 'Adresa de email' }).fill(email);
  await passwordField(page, 'Parola').fill(password);
  await mainButton(page, 'Creează cont').click();
}

async function typeCode(page: Page, code: string): Promise<void> {
  // Only the first cell is clicked; the typing relies on the cells moving the focus along after
  // each digit.
  await codeCells(page).first().click();
  await page.keyboard.type(code);
}

async function signInWith(page: Page, email: string, password: string): Promise<void> {
  // The page left behind is drawn until its transition ends; its fields are no longer the user's.
  await expect(emailTextbox(page)).toHaveCount(1);
  await emailTextbox(page).fill(email);
  // The field is taken by its position, the second `ion-input` in the document. Another page still
  // in the document could shift that position, so this also depends on the wait above.
  await page.locator('ion-input').nth(1).locator('input').fill(password);
  await mainButton(page, 'Autentificare').click();
}

/** Marks the snack bar on screen, so that a later one can be told from it. */
async function markSnackBar(page: Page): Promise<void> {
  await snackBar(page).evaluate((toast) => toast.setAttribute('data-seen', ''));
}

/**
 * Two refusals carry the same words, so text alone cannot tell a second snack bar from the first.
 * The mark set by `markSnackBar` does.
 */
const newSnackBar = (page: Page) => page.locator('ion-toast.app-snack-bar:not([data-seen])');

/** Stable pixels: the faces loaded and no snack bar on screen (they stay 4 s). */
async function expectScreenshot(page: Page, name: string): Promise<void> {
  // Ten seconds leave room for a snack bar that has only just appeared: its 4 s on screen and then
  // its way out.
  await expect(snackBar(page)).toHaveCount(0, { timeout: 10_000 });
  await page.evaluate(() => document.fonts.ready);
  await expect(page).toHaveScreenshot(name);
}

/** A confirmed account made straight through the back end, as an earlier sign-up would leave it. */
async function createAccount(request: APIRequestContext, email: string): Promise<void> {
  // Sent by Playwright's own request client and not by the page, so `recordAccountCalls` does not
  // see these requests and the page gets no session from them.
  const registered = await request.post(`${API}/account/register`, { data: { email, password: PASSWORD } });
  expect(registered.ok()).toBe(true);
  const code = await latestEmailCode(email);
  const confirmed = await request.post(`${API}/account/validate-register-code`, { data: { email, code } });
  expect(confirmed.ok()).toBe(true);
}

/** Waits for a code newer than the `before` codes already logged for the address. */
async function newCode(email: string, before: number): Promise<string> {
  // The code may be logged after the page has moved on. Reading the latest one straight away could
  // return the previous code, so `before` must be counted ahead of the click that requests a new
  // one.
  await expect.poll(() => emailCodeCount(email)).toBeGreaterThan(before);
  return latestEmailCode(email);
}

async function expectCells(cells: Locator, code: string): Promise<void> {
  // Padding to six turns missing digits into spaces, which are trimmed to empty values. '123' thus
  // expects 1, 2, 3 and three empty cells, and '' expects six empty cells.
  for (const [index, digit] of [...code.padEnd(6, ' ')].entries()) {
    await expect(cells.nth(index)).toHaveValue(digit.trim());
  }
}

test.describe('sign-up and e-mail verification', () => {
  test('a new member signs up, confirms the e-mailed code and signs in', async ({ page }) => {
    const email = newEmail('cont');
    await openSignUp(page);
    await expectScreenshot(page, 'sign_up.png');

    await signUp(page, email);
    await expect(snackBar(page)).toContainText('Verifică-ți emailul pentru codul de validare');
    // The colour is read from the custom property that the toast is styled with. The pattern
    // ignores case, as the value is compared as written in the style sheet.
    await expect(snackBar(page)).toHaveCSS('--background', /#71984A/i);
    // The "+" has to travel as `%2B`: left bare in a query it would be read as a space, and the
    // code would be checked for a different address.
    await expect(page).toHaveURL(`/email-verification?email=${encodeURIComponent(email)}`);
    await expect(page.getByText('Te rugam sa introduci codul de verificare primit pe email')).toBeVisible();
    // The address came with the route: only the code is asked for, and the cells wait for it.
    await expect(emailTextbox(page)).toHaveCount(0);
    await expect(codeCells(page).first()).toBeFocused();
    await expectScreenshot(page, 'email_verification.png');

    // No cell is clicked, because the first one was just seen to have the focus. One code was
    // requested for this new address, so the latest is the right one without counting.
    await page.keyboard.type(await latestEmailCode(email));
    await mainButton(page, 'Confirmă').click();
    await expect(snackBar(page)).toContainText('Cont creat cu succes!');
    await expect(page).toHaveURL(/\/authentication$/);

    await signInWith(page, email, PASSWORD);
    await expect(page).toHaveURL(/\/$/);
    await expect(homePage(page)).toBeVisible();
  });

  test('an e-mail already in use shows the back end’s message and stays on the form', async ({ page }) => {
    await openSignUp(page);
    await signUp(page, 'membru@tomvale.test');
    await expect(snackBar(page)).toContainText('Există deja un cont cu această adresă de email.');
    await expect(snackBar(page)).toHaveCSS('--background', /#ED6E6C/i);
    await expect(page).toHaveURL(/\/sign-up$/);
    // The typed address survives the refusal, so the member can correct it instead of typing it
    // again.
    await expect(page.getByRole('textbox', { name: 'Adresa de email' })).toHaveValue('membru@tomvale.test');
  });

  test('a wrong code is refused each time it is confirmed, and a short one is not sent', async ({ page }) => {
    const email = newEmail('gresit');
    await openSignUp(page);
    await signUp(page, email);
    await expect(codeCells(page).first()).toBeFocused();
    // The sign-up's own snack bar may still be leaving when the refusal's arrives.
    await expect(snackBar(page)).toContainText('Verifică-ți emailul pentru codul de validare');
    await markSnackBar(page);
    const code = await latestEmailCode(email);
    // Only the last digit changes, by one and wrapping at ten: '123454' becomes '123455' and
    // '123459' becomes '123450'. The result has six digits and is never the real code.
    const wrong = code.slice(0, 5) + String((Number(code[5]) + 1) % 10);

    await page.keyboard.type(wrong);
    await mainButton(page, 'Confirmă').click();
    await expect(newSnackBar(page)).toContainText('Codul de validare este incorect.');
    await expect(newSnackBar(page)).toHaveCSS('--background', /#ED6E6C/i);
    // The refused code stays in the cells, so the next click confirms the same code again without
    // any typing.
    await expectCells(codeCells(page), wrong);
    // Once marked, the first refusal no longer matches `newSnackBar`, so the next expectation can
    // only be met by a second one.
    await newSnackBar(page).evaluate((toast) => toast.setAttribute('data-seen', ''));
    await mainButton(page, 'Confirmă').click();
    await expect(newSnackBar(page)).toContainText('Codul de validare este incorect.');
    await expect(page).toHaveURL(/\/email-verification\?email=/);

    // Started only now, so the sign-up and the two refused confirmations are not in the list.
    const sent = recordAccountCalls(page);
    // Deleting from the last cell leaves five digits, which the form must refuse on its own.
    await codeCells(page).nth(5).click();
    await page.keyboard.press('Backspace');
    await mainButton(page, 'Confirmă').click();
    await expect(page.getByText('Codul trebuie să aibă 6 cifre')).toBeVisible();
    await expectNothingSent(page, sent);
  });

  test('invalid inputs show their messages and block the forms', async ({ page }) => {
    await openSignUp(page);
    const sent = recordAccountCalls(page);

    await mainButton(page, 'Creează cont').click();
    await expect(page.getByText('Email-ul este obligatoriu')).toBeVisible();
    await expect(page.getByText('Parola este obligatorie')).toBeVisible();
    // There is an "@" but no dot in the domain, so the form must call the address invalid and not
    // missing.
    await page.getByRole('textbox', { name: 'Adresa de email' }).fill('ana@tomvale');
    await passwordField(page, 'Parola').fill(PASSWORD);
    await mainButton(page, 'Creează cont').click();
    await expect(page.getByText('Email-ul nu este valid')).toBeVisible();
    await expect(page).toHaveURL(/\/sign-up$/);

    // The verification screen opened without an address asks for it as well.
    await page.getByRole('button', { name: 'Autentificare' }).click();
    await page.getByText('Introdu codul de validare', { exact: true }).click();
    await expect(page).toHaveURL(/\/email-verification$/);
    await mainButton(page, 'Confirmă').click();
    await expect(page.getByText('Codul este obligatoriu')).toBeVisible();
    await expect(page.getByText('Email-ul este obligatoriu')).toBeVisible();
    await expectNothingSent(page, sent);
  });
});

test.describe('the sign-in forms for password managers and keyboards', () => {
  test('the sign-up fields say what they hold, inside a form', async ({ page }) => {
    await openSignUp(page);
    // The form is found by the password field inside it. Fields lying outside any form would
    // therefore give no match at all.
    const form = page.locator('form').filter({ has: passwordField(page, 'Parola') });
    await expect(form.locator('input[autocomplete="email"]')).toHaveCount(1);
    await expect(form.locator('input[type="password"][autocomplete="new-password"]')).toHaveCount(1);
  });

  test('the reset fields say what they hold, inside a form', async ({ page }) => {
    await openRequestCode(page);
    await emailTextbox(page).fill(newEmail('formular'));
    await mainButton(page, 'Obține cod').click();
    await expect(page).toHaveURL(/\/forgot-password\/reset$/);
    const form = page.locator('form').filter({ has: passwordField(page, 'Confirmă parola') });
    // Two fields, the new password and its confirmation, are both announced as new, so a password
    // manager does not offer the old one for either.
    await expect(form.locator('input[type="password"][autocomplete="new-password"]')).toHaveCount(2);
    await expect(form.locator('ion-input-otp input[autocomplete="one-time-code"]')).toHaveCount(6);
  });

  test('a code typed in the digits of another script is sent in ASCII digits', async ({ page }) => {
    await openSignIn(page);
    await page.getByText('Introdu codul de validare', { exact: true }).click();
    await expect(page).toHaveURL(/\/email-verification$/);
    // Only the bodies sent to the code check are kept; a request without a body is recorded as an
    // empty string.
    const bodies: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/account/validate-register-code')) bodies.push(request.postData() ?? '');
    });
    // These are the Arabic-Indic digits for 1 to 6. The cells must already show them as ASCII,
    // before anything is sent.
    await typeCode(page, '١٢٣٤٥٦');
    await expectCells(codeCells(page), '123456');
    // This screen was opened without an address, so it must be filled in as well or the form would
    // not send. No account belongs to it, which does not matter, as only the request is looked at.
    const email = newEmail('cifre');
    await emailTextbox(page).fill(email);
    await expect(emailTextbox(page)).toHaveValue(email);
    await mainButton(page, 'Confirmă').click();
    await expect.poll(() => bodies.length).toBe(1);
    expect((JSON.parse(bodies[0]) as { code: string }).code).toBe('123456');
  });
});

test.describe('password reset', () => {
  test('a forgotten password is reset by code and the new password signs in', async ({ page, request }) => {
    const email = newEmail('resetare');
    await createAccount(request, email);
    await openRequestCode(page);

    // Not zero here: confirming the new account has already used one code, and that one must not
    // be taken for the reset code.
    let before = emailCodeCount(email);
    await emailTextbox(page).fill(email);
    await mainButton(page, 'Obține cod').click();
    await expect(page).toHaveURL(/\/forgot-password\/reset$/);
    await expect(page.getByText('Introdu codul primit pe email și noua parolă')).toBeVisible();
    await expect(codeCells(page).first()).toBeFocused();
    await expectScreenshot(page, 'reset_password.png');

    // Back on the first step the address is still there, and a second visit starts empty.
    await page.keyboard.type((await newCode(email, before)).slice(0, 3));
    await passwordField(page, 'Parolă nouă').fill('ceva');
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await expect(emailTextbox(page)).toHaveValue(email);
    // Counted again, now with the first reset code included, as `newCode` has already waited for
    // it. With the old count the first code would pass for the second.
    before = emailCodeCount(email);
    await mainButton(page, 'Obține cod').click();
    await expect(page).toHaveURL(/\/forgot-password\/reset$/);
    await expectCells(codeCells(page), '');
    await expect(passwordField(page, 'Parolă nouă')).toHaveValue('');

    // Going back and forth must put the focus on the first cell again, since the code is typed
    // without a click.
    await expect(codeCells(page).first()).toBeFocused();
    await page.keyboard.type(await newCode(email, before));
    await passwordField(page, 'Parolă nouă').fill('AltaParola2!');
    await passwordField(page, 'Confirmă parola').fill('AltaParola2!');
    await mainButton(page, 'Resetează parola').click();
    await expect(snackBar(page)).toContainText('Parola a fost resetată cu succes!');
    await expect(page).toHaveURL(/\/authentication$/);

    // Signing in with the new password shows that the reset took effect in the back end, beyond
    // the success message.
    await signInWith(page, email, 'AltaParola2!');
    await expect(page).toHaveURL(/\/$/);
    await expect(homePage(page)).toBeVisible();
  });

  test('invalid inputs show their messages and send nothing', async ({ page }) => {
    await openRequestCode(page);
    const sent = recordAccountCalls(page);
    await mainButton(page, 'Obține cod').click();
    await expect(page.getByText('Email-ul este obligatoriu')).toBeVisible();
    await expectNothingSent(page, sent);

    // The back end answers alike whether or not the address has an account.
    await emailTextbox(page).fill(newEmail('necunoscut'));
    await mainButton(page, 'Obține cod').click();
    await expect(page).toHaveURL(/\/forgot-password\/reset$/);
    await expect(page.getByText('Introdu codul primit pe email și noua parolă')).toBeVisible();
    // The request for a code was a wanted one. Emptying the array in place drops it while the
    // listener keeps writing to the same array.
    sent.length = 0;

    await mainButton(page, 'Resetează parola').click();
    await expect(page.getByText('Codul este obligatoriu')).toBeVisible();
    await expect(page.getByText('Parola este obligatorie')).toBeVisible();
    await expect(page.getByText('Confirmarea parolei este obligatorie')).toBeVisible();

    // One digit short and, below, a confirmation without the final "!": both faults must be
    // reported together, by a single click.
    await typeCode(page, '12345');
    await passwordField(page, 'Parolă nouă').fill('AltaParola2!');
    await passwordField(page, 'Confirmă parola').fill('AltaParola2');
    await mainButton(page, 'Resetează parola').click();
    await expect(page.getByText('Codul trebuie să aibă 6 cifre')).toBeVisible();
    await expect(page.getByText('Parolele nu se potrivesc')).toBeVisible();
    await expectNothingSent(page, sent);
  });

  test('the reset screen, reloaded or opened by a link, goes back to the request step', async ({ page }) => {
    await openRequestCode(page);
    await emailTextbox(page).fill(newEmail('reincarcat'));
    await mainButton(page, 'Obține cod').click();
    await expect(page).toHaveURL(/\/forgot-password\/reset$/);
    // The listener belongs to Playwright's page object and not to the document, so it survives
    // both the reload and the later navigation.
    const sent = recordAccountCalls(page);

    // A reload forgets the e-mail of the first step, so the reset has nothing to send it for.
    await page.reload();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await expect(page.getByText('Ce adresă de email ai folosit la crearea contului?')).toBeVisible();
    await expect(emailTextbox(page)).toHaveValue('');

    // Opened directly, the reset screen has no address either, so it must give way to the first
    // step in the same manner as after a reload.
    await page.goto('/forgot-password/reset');
    await expect(page).toHaveURL(/\/forgot-password$/);
    await expect(page.getByText('Ce adresă de email ai folosit la crearea contului?')).toBeVisible();
    await expect(page.getByText('Resetează parola')).toHaveCount(0);
    await expectNothingSent(page, sent);
  });

  test('a wrong code shows the back end’s message on the reset screen alone', async ({ page, request }) => {
    const email = newEmail('cod');
    await createAccount(request, email);
    await openRequestCode(page);
    const before = emailCodeCount(email);
    await emailTextbox(page).fill(email);
    await mainButton(page, 'Obține cod').click();
    await expect(codeCells(page).first()).toBeFocused();
    // The wrong code is built from the newest real one, so that it is sure to differ from the code
    // the back end now expects.
    const code = await newCode(email, before);
    const wrong = code.slice(0, 5) + String((Number(code[5]) + 1) % 10);

    // Six digits and two equal passwords pass the form's own checks, so the refusal has to come
    // from the back end.
    await page.keyboard.type(wrong);
    await passwordField(page, 'Parolă nouă').fill('AltaParola2!');
    await passwordField(page, 'Confirmă parola').fill('AltaParola2!');
    await mainButton(page, 'Resetează parola').click();
    await expect(snackBar(page)).toContainText('Codul de validare este incorect.');
    // A single snack bar shows that the failure is reported once, and the address below that the
    // member stays on the reset screen to try again.
    await expect(snackBar(page)).toHaveCount(1);
    await expect(page).toHaveURL(/\/forgot-password\/reset$/);
  });
});
