/*
 * Drives the address section of the harness page in a browser against a back end on port 8000.
 * openAddresses signs a member in and opens the page; the small locator helpers then find the
 * rows, the sheet, the dialog and the snack bar anew at each use. The tests of the member without
 * addresses change saved data and build on one another, so they run in series. The other tests
 * fake the answer to a write or leave without saving, which keeps the seeded rows fit for the
 * tests and screenshots that follow. Most writes are checked twice, on the screen and again after
 * a reload.
 */
import type { Page } from '@playwright/test';
import { HARNESS_PORT, HARNESS_TOKEN_KEY } from '../test/harness/harness_keys';
import { expect, test } from './support/fixtures';

const HARNESS = `http://localhost:${HARNESS_PORT}/`;
const API = 'http://localhost:8000/api/v1';
const PASSWORD = 'Parola123!';
/** Has two saved addresses from the seed; the tests that use this member change none of them. */
const CARD_MEMBER = 'membru@tomvale.test';
/** Starts without addresses. */
const NEW_MEMBER = 'fara.card@tomvale.test';
/**
 * Expected whenever a test fakes a status 500. The faked bodies say 'Eroare internă', so these
 * expectations also prove that the app shows its own wording and not the text of the answer.
 */
const SERVER_ERROR_TEXT =
  'Ne pare rău, a apărut o problemă tehnică. Vă rugăm să încercați din nou mai târziu.';

/**
 * Signs in through the API instead of a login form and hands the token to the page through
 * sessionStorage. Call it once at the start of a test; routes that must not touch the first load
 * of the list are set up after it.
 */
async function openAddresses(page: Page, email: string): Promise<void> {
  const answer = await page.request.post(`${API}/account/login`, { data: { email, password: PASSWORD } });
  expect(answer.ok()).toBe(true);
  const { token } = (await answer.json()) as { token: string };
  // An init script runs before the page's own scripts, so it has to be added before goto. It runs
  // again on each reload, which is why the tests can reload and still be signed in. It takes a
  // single argument, hence the pair in an array.
  await page.addInitScript(([key, value]) => sessionStorage.setItem(key, value), [HARNESS_TOKEN_KEY, token]);
  await page.goto(HARNESS);
  await expect(page.getByText('Se încarcă adresele...')).toBeHidden();
}

const section = (page: Page) => page.getByRole('region', { name: 'Adrese' });
const rows = (page: Page) => section(page).getByRole('listitem');
const sheet = (page: Page) => page.locator('ion-modal.app-overlay-sheet.show-modal');
const dialog = (page: Page) => page.getByRole('alertdialog');
const snackBar = (page: Page) => page.locator('ion-toast.app-snack-bar');
// Ionic draws a disabled copy of a focused input while it scrolls it into view.
const field = (page: Page, label: string) =>
  sheet(page)
    .getByRole('textbox', { name: label, exact: true })
    .and(page.locator('input:not(.cloned-input)'));
/**
 * Finds a drop-down by the text it contains, so the label still matches once a value is chosen and
 * drawn beside it.
 */
const select = (page: Page, label: string) => sheet(page).locator('ion-select').filter({ hasText: label });
const saveButton = (page: Page) => sheet(page).locator('ion-button.main-button', { hasText: 'Salvează' });
const cancelButton = (page: Page) => sheet(page).locator('ion-button.main-button', { hasText: 'Anulează' });

/** Opens the drop-down and takes the entry; waits until its list has loaded. */
async function choose(page: Page, label: string, entry: string): Promise<void> {
  const dropDown = select(page, label);
  // A drop-down can be disabled for a while, as the city list is until its entries arrive.
  // Clicking before that would open nothing, and the choice below would wait in vain.
  await expect(dropDown).not.toHaveAttribute('disabled');
  await dropDown.click();
  const list = page.locator('ion-popover');
  await list.getByRole('radio', { name: entry, exact: true }).click();
  // The popover is looked up on the whole page, not within a drop-down. Waiting for it to go keeps
  // the next choose or entriesOf from finding the old list, or two lists at once.
  await expect(list).toBeHidden();
}

/**
 * Reads the entries a drop-down offers without choosing one. Unlike choose, it does not wait for
 * the drop-down to be enabled by an explicit check.
 */
async function entriesOf(page: Page, label: string): Promise<string[]> {
  await select(page, label).click();
  const list = page.locator('ion-popover');
  // allInnerTexts reads what is there at that moment and does not retry, so an entry must be on
  // screen first, or the result could be an empty array.
  await expect(list.getByRole('radio').first()).toBeVisible();
  const names = await list.getByRole('radio').allInnerTexts();
  await page.keyboard.press('Escape');
  await expect(list).toBeHidden();
  return names.map((name) => name.trim());
}

async function fillContact(page: Page, first: string, last: string): Promise<void> {
  await field(page, 'Prenume').fill(first);
  // The exact match in field matters here: by default a name matches as a part and in any letter
  // case, so 'Nume' would also find 'Prenume' and, for a company, 'Nume companie'.
  await field(page, 'Nume').fill(last);
  await field(page, 'Telefon').fill('0722123456');
}

async function expectSnackBar(page: Page, text: string): Promise<void> {
  await expect(snackBar(page)).toContainText(text);
}

/** Any request of one method to one path fails with a server error, once. */
async function refuseOnce(page: Page, method: string, path: RegExp): Promise<void> {
  await page.route(path, async (route) => {
    // Other methods on the same path go on to earlier routes or the server and do not use up the
    // refusal.
    if (route.request().method() !== method) return route.fallback();
    // The page and the API are on different ports, so the faked answer needs the CORS header.
    // Without it the browser would withhold the answer, and the app would see a failed connection
    // instead of a status 500.
    await route.fulfill({
      status: 500,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': `http://localhost:${HARNESS_PORT}` },
      body: JSON.stringify({ success: false, error: { message: 'Eroare internă' } }),
    });
    // Removes the route after its first hit, so a second request of the same method reaches the
    // server. Without a handler argument, unroute drops every route registered for this pattern,
    // so don't combine refuseOnce with another route on the same one.
    await page.unroute(path);
  });
}

test.describe('a member without addresses', () => {
  // Each test starts from the addresses the one before left on the server: one after the first,
  // two after the second, one again after the deletion. In serial mode a failure skips the rest,
  // which would otherwise fail on wrong counts.
  test.describe.configure({ mode: 'serial' });

  test('adds a personal address in Romania, choosing county and city', async ({ page }) => {
    await openAddresses(page, NEW_MEMBER);
    await section(page).getByText('Adaugă adrese').click();
    await expect(sheet(page).getByRole('heading', { name: 'Adaugă adresă nouă' })).toBeVisible();
    await expect(saveButton(page)).toHaveAttribute('disabled');

    await fillContact(page, 'Ioana', 'Marin');
    await expect(select(page, 'Țară')).toContainText('România');
    await choose(page, 'Județ', 'Cluj');
    await choose(page, 'Oraș', 'Turda');
    await field(page, 'Adresă').fill('Str. Republicii nr. 7');
    // Four digits are refused for România and keep the save button disabled; the six digits of
    // 401100 are accepted. The other fields are already filled, so the postal code alone is what
    // holds the button back.
    await field(page, 'Cod poștal').fill('4011');
    await expect(sheet(page)).toContainText('Codul poștal nu respectă formatul pentru țara selectată');
    await expect(saveButton(page)).toHaveAttribute('disabled');
    await field(page, 'Cod poștal').fill('401100');
    await saveButton(page).click();

    await expect(sheet(page)).toBeHidden();
    await expectSnackBar(page, 'Adresa a fost adăugată cu succes');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Ioana Marin');
    await expect(rows(page).first()).toContainText('Persoană fizică');
    await expect(rows(page).first()).toContainText('Str. Republicii nr. 7, Turda, Cluj');

    // The row could have been drawn from the form's own values. After a reload it can only come
    // from what the server saved.
    await page.reload();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Str. Republicii nr. 7, Turda, Cluj');
  });

  test('adds a company address in another country, typing region and city', async ({ page }) => {
    await openAddresses(page, NEW_MEMBER);
    await section(page).getByRole('button', { name: 'adaugă' }).click();
    await sheet(page).getByRole('checkbox', { name: 'Persoană juridică' }).click();
    await field(page, 'Nume companie').fill('Librăria Nord GmbH');
    // The field drops the country prefix: 'RO12345' typed in leaves '12345'. The value is checked
    // before the next field is filled, so a later step can't hide a change.
    await field(page, 'CUI').fill('RO12345');
    await expect(field(page, 'CUI')).toHaveValue('12345');
    await field(page, 'Număr cameră de comerț').fill('HRB 1234');
    await field(page, 'Cont bancar (IBAN)').fill('DE89370400440532013000');
    await field(page, 'Instituție bancară').fill('Commerzbank');
    await fillContact(page, 'Lena', 'Weber');
    await choose(page, 'Țară', 'Germania');
    // For Germania the county drop-down disappears, and region and city become text fields. The
    // country must therefore be chosen before they are filled. Five digits then pass as a postal
    // code, so the format follows the country.
    await expect(select(page, 'Județ')).toHaveCount(0);
    await field(page, 'Regiune').fill('Bavaria');
    await field(page, 'Oraș').fill('München');
    await field(page, 'Adresă').fill('Ludwigstraße 2');
    await field(page, 'Cod poștal').fill('80539');
    await saveButton(page).click();

    await expectSnackBar(page, 'Adresa a fost adăugată cu succes');
    await expect(rows(page)).toHaveCount(2);
    // Found by contact name and not by position, so the test does not depend on where a new
    // address lands in the list.
    const company = rows(page).filter({ hasText: 'Lena Weber' });
    await expect(company).toContainText('Persoană juridică');
    await expect(company).toContainText('Ludwigstraße 2, München, Bavaria');

    await page.reload();
    await expect(rows(page).filter({ hasText: 'Lena Weber' })).toContainText(
      'Ludwigstraße 2, München, Bavaria',
    );
  });

  test('edits an address', async ({ page }) => {
    await openAddresses(page, NEW_MEMBER);
    // A locator is evaluated at each use. This one goes by the contact name, which the edit leaves
    // alone, so it still finds the row after the street has changed.
    const company = rows(page).filter({ hasText: 'Lena Weber' });
    // A click on the address text opens the edit sheet too; the refusal test further down uses the
    // row's 'editează' instead.
    await company.getByText('Ludwigstraße 2').click();
    await expect(sheet(page).getByRole('heading', { name: 'Editează adresa' })).toBeVisible();
    await expect(sheet(page).getByRole('checkbox', { name: 'Persoană juridică' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The saved values must be in the form before the street is replaced; filling earlier could be
    // overwritten when they arrive. They also show that a foreign address comes back with its
    // region and city as text.
    await expect(field(page, 'Nume companie')).toHaveValue('Librăria Nord GmbH');
    await expect(field(page, 'Regiune')).toHaveValue('Bavaria');
    await expect(field(page, 'Oraș')).toHaveValue('München');

    await field(page, 'Adresă').fill('Leopoldstraße 10');
    await saveButton(page).click();
    await expectSnackBar(page, 'Adresa a fost editată cu succes');
    await expect(company).toContainText('Leopoldstraße 10, München, Bavaria');

    await page.reload();
    await expect(rows(page).filter({ hasText: 'Lena Weber' })).toContainText(
      'Leopoldstraße 10, München, Bavaria',
    );
  });

  test('deletes an address after confirming', async ({ page }) => {
    await openAddresses(page, NEW_MEMBER);
    await rows(page).filter({ hasText: 'Ioana Marin' }).getByText('șterge').click();
    await expect(dialog(page)).toContainText('Ești sigur că vrei să ștergi adresa pentru Ioana Marin?');
    // Searched within the dialog because the rows carry a 'șterge' of their own, and names match
    // without regard to letter case.
    await dialog(page).getByRole('button', { name: 'Șterge' }).click();

    await expect(dialog(page)).toBeHidden();
    await expectSnackBar(page, 'Adresa a fost ștearsă cu succes');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Lena Weber');

    await page.reload();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Lena Weber');
  });
});

test.describe('a refusal of the back end', () => {
  test('to save shows its message, keeps what was typed and leaves the list as it was', async ({ page }) => {
    await openAddresses(page, CARD_MEMBER);
    await rows(page).first().getByText('editează').click();
    // The city appears once the form has its saved values and city list. Only then does the
    // disabled save button mean that nothing has changed, rather than that the form is still
    // loading.
    await expect(select(page, 'Oraș')).toContainText('Cluj-Napoca');
    await expect(saveButton(page)).toHaveAttribute('disabled');
    await field(page, 'Adresă').fill('Str. Nouă nr. 1');
    await refuseOnce(page, 'PUT', /\/api\/v1\/addresses\/\d+$/);
    await saveButton(page).click();

    await expect(sheet(page).getByRole('alert')).toContainText(SERVER_ERROR_TEXT);
    await expectSnackBar(page, SERVER_ERROR_TEXT);
    await expect(field(page, 'Adresă')).toHaveValue('Str. Nouă nr. 1');

    // 'Anulează' closes the sheet at once, even with a changed street in it. 'Închide' asks first
    // in the same situation, as the address sheet tests show.
    await cancelButton(page).click();
    await expect(sheet(page)).toBeHidden();
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toContainText('Str. Memorandumului nr. 12, ap. 4, Cluj-Napoca, Cluj');
    await page.reload();
    await expect(rows(page).first()).toContainText('Str. Memorandumului nr. 12, ap. 4');
  });

  test('to delete shows its message and leaves the list as it was', async ({ page }) => {
    await openAddresses(page, CARD_MEMBER);
    // The pattern ends in an id, so it matches a single address and leaves requests for the list
    // alone.
    await refuseOnce(page, 'DELETE', /\/api\/v1\/addresses\/\d+$/);
    await rows(page).first().getByText('șterge').click();
    await dialog(page).getByRole('button', { name: 'Șterge' }).click();

    await expect(dialog(page)).toBeHidden();
    await expectSnackBar(page, SERVER_ERROR_TEXT);
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toContainText('Str. Memorandumului nr. 12, ap. 4');
    await page.reload();
    await expect(rows(page)).toHaveCount(2);
  });
});

test.describe('the delete dialog', () => {
  test('is closed by its own answer, not by the refresh of an earlier edit', async ({ page }) => {
    await openAddresses(page, CARD_MEMBER);
    // The first load of the list must be finished before the route below starts holding requests
    // for it, or the page would have no rows to work with.
    await expect(rows(page)).toHaveCount(2);
    const corsHeaders = { 'access-control-allow-origin': `http://localhost:${HARNESS_PORT}` };
    // The edit is answered here, so the seeded addresses stay as they are.
    await page.route(/\/api\/v1\/addresses\/\d+$/, async (route) => {
      // Of two routes with the same pattern, the one added last runs first. A PUT thus meets the
      // DELETE route below, falls back from it and is answered here.
      if (route.request().method() !== 'PUT') return route.fallback();
      // Turns the PUT into a GET of the list, sent with the original request's headers. It goes
      // straight to the server, past the page's routes, so the held refresh doesn't block it. The
      // edit is then answered with the first saved address, unchanged.
      const listed = await route.fetch({ method: 'GET', url: `${API}/addresses` });
      const { data } = (await listed.json()) as { data: unknown[] };
      await route.fulfill({ headers: corsHeaders, json: { success: true, data: data[0] } });
    });
    // The list's refresh after the edit, and the deletion, wait until the test lets them go.
    let releaseRefresh = () => {};
    // The executor runs at once, so releaseRefresh is the real resolver before anyone calls it.
    // Once resolved, the promise stays so, and later refreshes pass without waiting.
    const refreshHeld = new Promise<void>((resolve) => (releaseRefresh = resolve));
    await page.route(/\/api\/v1\/addresses$/, async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      await refreshHeld;
      await route.continue();
    });
    let answerDeletion = () => {};
    const deletionHeld = new Promise<void>((resolve) => (answerDeletion = resolve));
    await page.route(/\/api\/v1\/addresses\/\d+$/, async (route) => {
      if (route.request().method() !== 'DELETE') return route.fallback();
      await deletionHeld;
      await route.fulfill({
        status: 500,
        headers: corsHeaders,
        json: { success: false, error: { message: 'Eroare internă' } },
      });
    });

    await rows(page).first().getByText('editează').click();
    await field(page, 'Adresă').fill('Str. Memorandumului nr. 12, ap. 5');
    await saveButton(page).click();
    await expectSnackBar(page, 'Adresa a fost editată cu succes');

    // The second address is deleted while the refresh that followed the edit of the first is still
    // held, so two answers are outstanding.
    await rows(page).nth(1).getByText('șterge').click();
    await dialog(page).getByRole('button', { name: 'Șterge' }).click();
    await expect(dialog(page).getByLabel('Se șterge')).toBeVisible();
    // The row leaves the list before the server has answered. The refresh brings it back, since
    // nothing was deleted there: 2 rows, then 1, then 2 again.
    await expect(rows(page)).toHaveCount(1);

    // Starts listening before the refresh is released; otherwise the answer could pass before
    // anyone waits for it.
    const refreshed = page.waitForResponse(
      (response) => response.url().endsWith('/api/v1/addresses') && response.request().method() === 'GET',
    );
    releaseRefresh();
    await refreshed;
    // The refreshed list is drawn under the dialog, which still waits for its own answer.
    await expect(rows(page)).toHaveCount(2);
    await expect(dialog(page).getByLabel('Se șterge')).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'Anulează' })).toBeDisabled();
    await expect(snackBar(page)).not.toContainText('ștearsă');

    answerDeletion();
    await expect(dialog(page)).toBeHidden();
    await expectSnackBar(page, SERVER_ERROR_TEXT);
    await expect(rows(page)).toHaveCount(2);
  });
});

test.describe('the address sheet', () => {
  test('asks before leaving with unsaved changes', async ({ page }) => {
    await openAddresses(page, CARD_MEMBER);
    await section(page).getByRole('button', { name: 'adaugă' }).click();
    await sheet(page).getByRole('button', { name: 'Închide' }).click();
    // An untouched form closes without a question, which is the contrast to the second half of the
    // test.
    await expect(sheet(page)).toBeHidden();

    await section(page).getByRole('button', { name: 'adaugă' }).click();
    await field(page, 'Prenume').fill('Radu');
    await sheet(page).getByRole('button', { name: 'Închide' }).click();
    await expect(dialog(page)).toContainText('Ieși fără să salvezi?');
    await dialog(page).getByRole('button', { name: 'Rămâi' }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(field(page, 'Prenume')).toHaveValue('Radu');

    // Escape takes the same path as 'Închide' and raises the same question; this time the answer
    // is to leave.
    await page.keyboard.press('Escape');
    await dialog(page).getByRole('button', { name: 'Ieși' }).click();
    await expect(sheet(page)).toBeHidden();
    await expect(snackBar(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);
  });

  test("never shows a county's cities under another county, however quick the choices", async ({ page }) => {
    await openAddresses(page, CARD_MEMBER);
    // Alba's cities answer late, after the member has moved on.
    await page.route(/\/api\/v1\/datasets\/cities\/1$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.fallback();
    });
    await section(page).getByRole('button', { name: 'adaugă' }).click();
    // Starts the delayed request for Alba's cities. Going to Germania and back clears the county,
    // so Arad is chosen while that answer is still under way.
    await choose(page, 'Județ', 'Alba');
    await choose(page, 'Țară', 'Germania');
    await choose(page, 'Țară', 'România');
    await choose(page, 'Județ', 'Arad');
    // Longer than the 1500 ms delay, so Alba's late answer has arrived by the time the list is
    // read. The comparison below does not retry, and reading sooner would pass without testing
    // anything.
    await page.waitForTimeout(2000);
    expect(await entriesOf(page, 'Oraș')).toEqual(['Arad', 'Lipova', 'Ineu', 'Chișineu-Criș']);
  });
});

test.describe('looks', () => {
  async function expectScreenshot(page: Page, name: string): Promise<void> {
    // evaluate waits for the promise, so the text is drawn in its final fonts and not in a
    // fallback.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    // Ionic keeps an open sheet in place with the finished state of its entrance; cancelling
    // that, as the default does, would draw the sheet below the screen.
    await expect(page).toHaveScreenshot(name, { animations: 'allow' });
  }

  test('the address list', async ({ page }) => {
    await openAddresses(page, CARD_MEMBER);
    await expect(rows(page)).toHaveCount(2);
    await expectScreenshot(page, 'address-list.png');
  });

  test('the address form', async ({ page }) => {
    await openAddresses(page, CARD_MEMBER);
    await section(page).getByRole('button', { name: 'adaugă' }).click();
    await expect(select(page, 'Țară')).toContainText('România');
    // The county drop-down is enabled once its list has loaded, so the picture does not depend on
    // how fast the server answers.
    await expect(select(page, 'Județ')).not.toHaveAttribute('disabled');
    await expectScreenshot(page, 'address-form.png');
  });
});
