/*
 * Drives the account settings tab in a browser against a running back end: personal data,
 * interests, feedback, addresses and account deletion. The tests sign in, reach the tab through
 * openSettings and find its parts with small locator helpers, which are evaluated afresh at every
 * use and so still work after a reload. Tests that add addresses or delete an account register a
 * fresh one through the API; the others share the seeded member. Of those, the first changes the
 * stored profile and restores it through the API, while the refusal test answers its posts inside
 * the browser, so the profile stays as seeded.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { latestEmailCode } from './support/email_codes';
import { expect, test } from './support/fixtures';
import { signInFromStart, SEEDED_PASSWORD } from './support/sign_in';
import { centreOf, Finger } from './support/touch';

const API = 'http://localhost:8000/api/v1';
/**
 * Seeded as Ana Popescu, phone 0722123456, interests "literatura-romana,istorie". Later tests keep
 * relying on that profile, so the test that edits it puts it back.
 */
const CARD_MEMBER = 'membru@tomvale.test';

/**
 * Needs a signed-in member. The goto is a full page load, so unsaved edits are lost, and the wait
 * for the heading means callers can look for fields at once. It does not wait for the addresses;
 * `reopen` further down does that.
 */
async function openSettings(page: Page): Promise<void> {
  await page.goto('/varnel-de-tomvale');
  await page.locator('ion-segment-button', { hasText: 'Setări Cont' }).click();
  await expect(settings(page).getByRole('heading', { name: 'Informații Personale' })).toBeVisible();
}

/** A confirmed account made straight through the back end, with nothing filled in yet. */
async function createAccount(request: APIRequestContext, email: string): Promise<void> {
  // The new account takes the seeded password because tokenOf always signs in with it and
  // signInFromStart is passed an address alone.
  const registered = await request.post(`${API}/account/register`, {
    data: { email, password: SEEDED_PASSWORD },
  });
  expect(registered.ok()).toBe(true);
  // Read after registration has answered, since the code comes from the email that registration
  // causes.
  const code = await latestEmailCode(email);
  const confirmed = await request.post(`${API}/account/validate-register-code`, { data: { email, code } });
  expect(confirmed.ok()).toBe(true);
}

/**
 * Signs in over the API, apart from the page's own session, so clean-up works whatever state a
 * failed test left the page in.
 */
async function tokenOf(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.post(`${API}/account/login`, { data: { email, password: SEEDED_PASSWORD } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { token: string }).token;
}

const settings = (page: Page) => page.getByTestId('account-settings');
/**
 * The show-modal class limits this to a sheet that is presented, so toBeHidden passes once the
 * sheet loses the class or leaves the page.
 */
const sheet = (page: Page) => page.locator('ion-modal.app-overlay-sheet.show-modal');
const dialog = (page: Page) => page.getByRole('alertdialog');
const snackBar = (page: Page) => page.locator('ion-toast.app-snack-bar');
// Ionic draws a disabled copy of a focused input while it scrolls it into view.
const settingsField = (page: Page, label: string) =>
  settings(page)
    .getByRole('textbox', { name: label, exact: true })
    .and(page.locator('input:not(.cloned-input)'));
/**
 * The exact match matters: by default a name matches as a substring in any case, so 'Nume' would
 * also find 'Prenume' and the locator would be ambiguous.
 */
const sheetField = (page: Page, label: string) =>
  sheet(page)
    .getByRole('textbox', { name: label, exact: true })
    .and(page.locator('input:not(.cloned-input)'));
/**
 * The text matches as a substring, so the scope tells buttons apart: the tab and the interests
 * sheet both have 'Salvează', and 'Trimite' would also match the tab's 'Trimite feedback'.
 */
const button = (scope: ReturnType<typeof settings>, text: string) =>
  scope.locator('ion-button.main-button', { hasText: text });
const interestsCard = (page: Page) =>
  settings(page).getByRole('region', { name: 'Interese' }).locator('ion-card');

/**
 * The method is checked as well as the path, or a read of the same address could be taken for a
 * save.
 */
const isDetailsPost = (request: Request) =>
  request.method() === 'POST' && request.url().endsWith('/account/details');

test.describe('the account settings tab', () => {
  test('saves only the changed personal data and interests, which stay after a reload', async ({ page }) => {
    await signInFromStart(page, CARD_MEMBER);
    try {
      await openSettings(page);
      // Waiting for the seeded values also shows that the profile has loaded before anything is
      // typed over it.
      await expect(settingsField(page, 'Nume')).toHaveValue('Popescu');
      await expect(settingsField(page, 'Prenume')).toHaveValue('Ana');
      await expect(interestsCard(page)).toContainText('Literatură română');
      await expect(interestsCard(page)).toContainText('Istorie');
      const save = button(settings(page), 'Salvează');
      await expect(save).toHaveAttribute('disabled');

      // Typing a value back to what was saved leaves nothing to save.
      await settingsField(page, 'Telefon').fill('0733111222');
      // Without this wait the next disabled check could pass on the state from before any typing,
      // and prove nothing.
      await expect(save).not.toHaveAttribute('disabled');
      await settingsField(page, 'Telefon').fill('0722123456');
      await expect(save).toHaveAttribute('disabled');

      await settingsField(page, 'Telefon').fill('0733111222');
      // The wait is set up before the click and awaited after it; set up later, it could miss a
      // quick request.
      const phoneSave = page.waitForRequest(isDetailsPost);
      await save.click();
      expect((await phoneSave).postDataJSON()).toEqual({ phone: '0733111222' });
      await expect(snackBar(page)).toContainText('Informațiile au fost salvate!');
      // The saved phone is now the value edits are compared with, which is why the next post can
      // hold the interests alone.
      await expect(save).toHaveAttribute('disabled');

      // Istorie off, Poezie on: the interests go alone, in the order chosen.
      await interestsCard(page).click();
      await expect(sheet(page).getByText('Alege interesele')).toBeVisible();
      await sheet(page).locator('ion-chip', { hasText: 'Istorie' }).click();
      await sheet(page).locator('ion-chip', { hasText: 'Poezie' }).click();
      // The sheet's button carries the choice back to the card; the request watched for below
      // comes from the tab's own button.
      await button(sheet(page), 'Salvează').click();
      await expect(sheet(page)).toBeHidden();
      await expect(interestsCard(page)).toContainText('Poezie');
      await expect(interestsCard(page)).not.toContainText('Istorie');
      const interestsSave = page.waitForRequest(isDetailsPost);
      // Clicked twice in quick succession; waitForRequest gives the first matching request.
      // Starting from "literatura-romana,istorie", taking Istorie off leaves "literatura-romana"
      // and Poezie goes on the end, giving "literatura-romana,poezie".
      await save.dblclick();
      expect((await interestsSave).postDataJSON()).toEqual({ interests: 'literatura-romana,poezie' });
      await expect(snackBar(page)).toContainText('Informațiile au fost salvate!');

      // The reload drops what the page holds in memory, so the values checked next must have been
      // stored.
      await page.reload();
      await openSettings(page);
      await expect(settingsField(page, 'Telefon')).toHaveValue('0733111222');
      await expect(interestsCard(page)).toContainText('Poezie');
      await expect(interestsCard(page)).not.toContainText('Istorie');
    } finally {
      // Runs whether the test passed or failed, and sends both fields because a failure may have
      // come before or after either save. Posting the seeded values over themselves changes
      // nothing.
      const token = await tokenOf(page.request, CARD_MEMBER);
      const restored = await page.request.post(`${API}/account/details`, {
        headers: { Authorization: `Bearer ${token}` },
        data: { phone: '0722123456', interests: 'literatura-romana,istorie' },
      });
      // A profile left unrestored has to fail here, where the cause is plain, and not in a later
      // test that reads it.
      expect(restored.ok()).toBe(true);
    }
  });

  test("sends feedback under the member's name and address", async ({ page }) => {
    await signInFromStart(page, CARD_MEMBER);
    await openSettings(page);
    await button(settings(page), 'Trimite feedback').click();
    await expect(sheet(page).getByText('Vreau sa fiu contactat pentru detalii')).toBeVisible();
    const send = button(sheet(page), 'Trimite');
    // With no text typed there is nothing to send, so the button starts disabled.
    await expect(send).toHaveAttribute('disabled');
    await sheet(page).getByRole('checkbox').click();
    await sheet(page).locator('textarea:not(.cloned-input)').fill('  Aplicația e foarte bună.\nMulțumesc!  ');
    const sent = page.waitForRequest((request) => request.url().endsWith('/help/feedback'));
    await send.click();
    // The body must keep the outer spaces and the line break exactly as typed. The name is Prenume
    // then Nume from the profile, and `wants_reply` follows the ticked box.
    expect((await sent).postDataJSON()).toEqual({
      content: '  Aplicația e foarte bună.\nMulțumesc!  ',
      name: 'Ana Popescu',
      email: CARD_MEMBER,
      wants_reply: true,
    });
    await expect(sheet(page)).toBeHidden();
    await expect(snackBar(page)).toContainText('Feedback-ul a fost trimis cu succes!');
  });

  test('a new member adds an address, then asks for the account to be deleted', async ({ page }) => {
    // The time in milliseconds gives an address not used by an earlier run, so the account starts
    // with no addresses and its deletion touches no other test.
    const email = `setari.${Date.now()}@tomvale.test`;
    await createAccount(page.request, email);
    await signInFromStart(page, email);
    await openSettings(page);

    await settings(page).getByText('Adaugă adrese').click();
    await expect(sheet(page).getByRole('heading', { name: 'Adaugă adresă nouă' })).toBeVisible();
    await sheetField(page, 'Prenume').fill('Ioana');
    await sheetField(page, 'Nume').fill('Marin');
    await sheetField(page, 'Telefon').fill('0722123456');
    for (const [label, entry] of [
      ['Județ', 'Cluj'],
      ['Oraș', 'Turda'],
    ] as const) {
      // Județ is chosen before Oraș, and each drop-down is opened once it is enabled. The popover
      // must be gone before the next turn, because the same locator finds the popover of either
      // drop-down.
      const dropDown = sheet(page).locator('ion-select').filter({ hasText: label });
      await expect(dropDown).not.toHaveAttribute('disabled');
      await dropDown.click();
      await page.locator('ion-popover').getByRole('radio', { name: entry, exact: true }).click();
      await expect(page.locator('ion-popover')).toBeHidden();
    }
    await sheetField(page, 'Adresă').fill('Str. Republicii nr. 7');
    await sheetField(page, 'Cod poștal').fill('401100');
    await button(sheet(page), 'Salvează').click();
    await expect(sheet(page)).toBeHidden();
    const rows = settings(page).getByRole('region', { name: 'Adrese' }).getByRole('listitem');
    await expect(rows).toHaveCount(1);
    // The row joins street, town and county from three separate fields of the form.
    await expect(rows.first()).toContainText('Str. Republicii nr. 7, Turda, Cluj');

    // Declining in the dialog closes the sheet too and sends nothing.
    const deletions: string[] = [];
    // Listens from before the first attempt to the end of the test, so one array shows that
    // declining sent nothing and that confirming sent a single POST.
    page.on('request', (request) => {
      if (request.url().endsWith('/account/request-deletion')) deletions.push(request.method());
    });
    await button(settings(page), 'Șterge contul').click();
    await expect(sheet(page).getByText('ATENȚIE, operațiunea este ireversibilă!')).toBeVisible();
    await button(sheet(page), 'Șterge').click();
    await expect(dialog(page)).toContainText('Ești sigur?');
    await dialog(page).getByRole('button', { name: 'Anulează' }).click();
    await expect(sheet(page)).toBeHidden();
    expect(deletions).toEqual([]);

    await button(settings(page), 'Șterge contul').click();
    await button(sheet(page), 'Șterge').click();
    // Scoped to the dialog, since the sheet beneath has a button with the same word.
    await dialog(page).getByRole('button', { name: 'Șterge' }).click();
    await expect(snackBar(page)).toContainText('Cererea de ștergere cont a fost trimisă cu succes');
    // Either the introduction or the sign-in form counts as signed out; `first()` keeps the
    // locator to one element should both be on the page.
    await expect(
      page
        .getByRole('button', { name: 'Omite' })
        .or(page.getByRole('textbox', { name: 'Email' }))
        .first(),
    ).toBeVisible();
    expect(deletions).toEqual(['POST']);
  });

  test('a save and a deletion the back end refuses each end in a red bar, and nothing changes', async ({
    page,
  }) => {
    const RED = '#ED6E6C';
    // Reads the inline custom property as it was written, so RED has to match in letter case too.
    // It reads once, without retrying, so callers wait for the bar's text first.
    const barColour = () =>
      snackBar(page).evaluate((bar: HTMLElement) => bar.style.getPropertyValue('--background'));
    // Given by the browser's routing in place of the back end, so neither refused request reaches
    // it and the seeded member needs no restoring.
    const refuse = { status: 500, json: { success: false, message: 'Serviciul nu răspunde' } };
    await signInFromStart(page, CARD_MEMBER);
    // Other methods fall through, so the tab can still load the profile it is to edit.
    await page.route('**/api/v1/account/details', (route) =>
      route.request().method() === 'POST' ? route.fulfill(refuse) : route.fallback(),
    );
    await page.route('**/api/v1/account/request-deletion', (route) => route.fulfill(refuse));
    await openSettings(page);
    const finger = await Finger.on(page);

    await settingsField(page, 'Telefon').fill('0733111222');
    const save = button(settings(page), 'Salvează');
    await expect(save).not.toHaveAttribute('disabled');
    // The finger taps a point, not an element, so it gets none of the waiting a locator's click
    // does; the button must be seen enabled first.
    await finger.tap(await centreOf(save));
    await expect(snackBar(page)).toContainText('Eroare la salvarea informațiilor');
    expect(await barColour()).toBe(RED);
    // What was typed stays, ready for another try.
    await expect(settingsField(page, 'Telefon')).toHaveValue('0733111222');
    // A refused save must not count as saved: the typed phone still differs from the stored one,
    // so the button stays enabled.
    await expect(save).not.toHaveAttribute('disabled');
    // The bar lies over the foot of the tab until it goes.
    await expect(snackBar(page)).toBeHidden({ timeout: 10_000 });

    const deleteAccount = button(settings(page), 'Șterge contul');
    // A thumb pushes the tab up until the deletion shows.
    await expect(async () => {
      // The whole push is repeated until at least 90% of the button is in view, for up to 10
      // seconds. The start is measured anew each time, as the tab has moved; each push goes 300 px
      // up, say from y 500 to y 200.
      const from = await centreOf(settings(page));
      await finger.down(from);
      await finger.moveTo(from, { x: from.x, y: from.y - 300 });
      await finger.up();
      // Nearly whole is enough for a thumb: the tab's end can leave a pixel of it under the edge.
      await expect(deleteAccount).toBeInViewport({ ratio: 0.9, timeout: 500 });
    }).toPass({ timeout: 10_000 });
    await finger.tap(await centreOf(deleteAccount));
    await expect(sheet(page).getByText('ATENȚIE, operațiunea este ireversibilă!')).toBeVisible();
    await finger.tap(await centreOf(button(sheet(page), 'Șterge')));
    await expect(dialog(page)).toContainText('Ești sigur?');
    await finger.tap(await centreOf(dialog(page).getByRole('button', { name: 'Șterge' })));
    await expect(snackBar(page)).toContainText('Eroare la ștergerea contului');
    // Safe to read now that the deletion's own text has appeared, so the colour is not that of the
    // earlier save's bar.
    expect(await barColour()).toBe(RED);
    // The member stays signed in, on the settings.
    await expect(settings(page).getByRole('heading', { name: 'Informații Personale' })).toBeVisible();
    await finger.detach();
  });

  test('adds, edits and deletes an address, each seen again after a reload', async ({ page }) => {
    const email = `adrese.${Date.now()}@tomvale.test`;
    await createAccount(page.request, email);
    await signInFromStart(page, email);
    await openSettings(page);
    const rows = settings(page).getByRole('region', { name: 'Adrese' }).getByRole('listitem');
    // Waits for the loading text to go as well, or a count of zero could be read from a list that
    // has not arrived yet.
    const reopen = async () => {
      await page.reload();
      await openSettings(page);
      await expect(settings(page).getByText('Se încarcă adresele...')).toBeHidden();
    };

    await settings(page).getByText('Adaugă adrese').click();
    await sheetField(page, 'Prenume').fill('Lena');
    await sheetField(page, 'Nume').fill('Weber');
    await sheetField(page, 'Telefon').fill('0722123456');
    const country = sheet(page).locator('ion-select').filter({ hasText: 'Țară' });
    await expect(country).not.toHaveAttribute('disabled');
    // With Germania chosen, region and town are typed into text fields, where the Romanian address
    // above picks Județ and Oraș from drop-downs.
    await country.click();
    await page.locator('ion-popover').getByRole('radio', { name: 'Germania', exact: true }).click();
    await expect(page.locator('ion-popover')).toBeHidden();
    await sheetField(page, 'Regiune').fill('Bavaria');
    await sheetField(page, 'Oraș').fill('München');
    await sheetField(page, 'Adresă').fill('Ludwigstraße 2');
    await sheetField(page, 'Cod poștal').fill('80539');
    await button(sheet(page), 'Salvează').click();
    // The success bar is awaited before reloading, since a reload could cut off a save still under
    // way.
    await expect(snackBar(page)).toContainText('Adresa a fost adăugată cu succes');
    await reopen();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Ludwigstraße 2, München, Bavaria');

    await rows.first().getByText('Ludwigstraße 2').click();
    await expect(sheet(page).getByRole('heading', { name: 'Editează adresa' })).toBeVisible();
    // The form must be filled from the stored address before one field is changed; the row checked
    // later still has München and Bavaria, which were not typed again.
    await expect(sheetField(page, 'Oraș')).toHaveValue('München');
    await sheetField(page, 'Adresă').fill('Leopoldstraße 10');
    await button(sheet(page), 'Salvează').click();
    await expect(snackBar(page)).toContainText('Adresa a fost editată cu succes');
    await reopen();
    // Still one row: the edit replaced the address and did not add a second.
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Leopoldstraße 10, München, Bavaria');

    await rows.first().getByText('șterge').click();
    await expect(dialog(page)).toContainText('Ești sigur că vrei să ștergi adresa pentru Lena Weber?');
    await dialog(page).getByRole('button', { name: 'Șterge' }).click();
    await expect(snackBar(page)).toContainText('Adresa a fost ștearsă cu succes');
    // The row must go without a reload, and then stay gone after one.
    await expect(rows).toHaveCount(0);
    await reopen();
    await expect(rows).toHaveCount(0);
    await expect(settings(page).getByText('Adaugă adrese')).toBeVisible();
  });

  test('the settings tab', async ({ page }) => {
    await signInFromStart(page, CARD_MEMBER);
    await openSettings(page);
    // The picture shows the seeded profile, so it relies on the first test having put that back.
    // Interests, addresses, lingering bars and fonts are all waited for, as any of them arriving
    // late would change the pixels.
    await expect(interestsCard(page)).toContainText('Istorie');
    await expect(settings(page).getByText('Adresele tale')).toBeVisible();
    await expect(snackBar(page)).toHaveCount(0, { timeout: 10_000 });
    await page.evaluate(() => document.fonts.ready);
    await expect(page).toHaveScreenshot('settings_tab.png');
  });
});
