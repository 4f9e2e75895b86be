/*
 * Checks the loyalty programme page in a browser: the card and its barcode, the about sheet, the
 * way in and out through the menu, and the form that creates a card. Each test signs in through
 * `openProgramme` as a member whose seeded state fits it: with a card, without one, or with one
 * that stays pending. The sheet helpers build on `sheet`, which matches an open sheet, so the form
 * must be opened before a field or switch is used. `decodeBarcode` reads the bars back from a
 * screenshot, so the drawing itself is tested and not just the number printed with it.
 */
import type { Locator, Page } from '@playwright/test';
import {
  BarcodeFormat,
  BinaryBitmap,
  Code128Reader,
  DecodeHintType,
  HybridBinarizer,
  RGBLuminanceSource,
} from '@zxing/library';
import { expect, test } from './support/fixtures';
import { signInFromStart } from './support/sign_in';
import { systemBack } from './support/system_back';
import { centreOf, Finger, tapOnScreen } from './support/touch';

/** Seeded with card 2990000012344 and 1250 points. */
const CARD_MEMBER = 'membru@tomvale.test';
/** Seeded without a card, subscribed to the newsletter. */
const NO_CARD_MEMBER = 'fara.card@tomvale.test';
/** Seeded without a card; the card they create never becomes complete on the back end. */
const PENDING_CARD_MEMBER = 'card.in.asteptare@tomvale.test';

/**
 * Waits for the programme's name and not for a card, so it also serves members without one and
 * tests in which reading the card fails.
 */
async function openProgramme(page: Page, email: string): Promise<void> {
  await signInFromStart(page, email);
  await page.goto('/varnel-de-tomvale');
  await expect(page.getByText('Varnel de Tomvale', { exact: true }).first()).toBeVisible();
}

/**
 * Takes the whole ion-card around the barcode, so the same locator gives both the printed number
 * and the area to photograph.
 */
const barcodeCard = (page: Page) =>
  page.locator('ion-card').filter({ has: page.getByTestId('card-barcode') });
const sheet = (page: Page) => page.locator('ion-modal.app-overlay-sheet.show-modal');
const snackBar = (page: Page) => page.locator('ion-toast.app-snack-bar');
/**
 * `exact` is needed because 'Nume*' would otherwise also match 'Prenume*'. Ionic can place a
 * cloned copy of an input beside the real one while the keyboard opens; leaving the copy out keeps
 * the match single, which `fill` requires.
 */
const field = (page: Page, label: string) =>
  sheet(page)
    .getByRole('textbox', { name: label, exact: true })
    .and(page.locator('input:not(.cloned-input)'));
const saveButton = (page: Page) =>
  sheet(page).locator('ion-button.main-button', { hasText: 'Salvează card' });
/** The switch of the row with this label; the row's label is beside the switch, not its name. */
const switchOf = (page: Page, label: string) =>
  sheet(page).locator('div:has(> div > ion-toggle)').filter({ hasText: label }).locator('ion-toggle');

/** A still picture of the page; an open sheet stays where its entrance left it. */
async function expectScreenshot(page: Page, name: string): Promise<void> {
  // Fonts and animations have to settle first, or the same page would give different pictures from
  // run to run.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  // Playwright's default would finish or cancel the animations on its own; 'allow' leaves the page
  // as the wait above found it.
  await expect(page).toHaveScreenshot(name, { animations: 'allow' });
}

/** What a till scanner reads off the card as it is drawn on screen. */
async function decodeBarcode(page: Page, area: Locator): Promise<string> {
  const png = await area.screenshot();
  // The browser does the PNG decoding: the picture goes in as base64, is drawn on a canvas and
  // comes back as a plain array with four numbers, red, green, blue and alpha, for each pixel.
  const { width, height, pixels } = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, image.width, image.height).data;
    return { width: image.width, height: image.height, pixels: Array.from(data) };
  }, png.toString('base64'));
  const luminance = new Uint8ClampedArray(width * height);
  for (let i = 0; i < luminance.length; i++) {
    // Pixel 2, for example, has its colours at positions 8, 9 and 10; position 11 is its alpha and
    // is skipped. The three weights add up to 1, so white stays 255 and black stays 0.
    const [r, g, b] = [pixels[i * 4] ?? 0, pixels[i * 4 + 1] ?? 0, pixels[i * 4 + 2] ?? 0];
    luminance[i] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
  }
  // The reader works on black and white, so the grey values are first split by a threshold worked
  // out per region. `decode` throws when it finds no Code 128 in the picture, and that fails the
  // calling test.
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, width, height)));
  const hints = new Map([[DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]]]);
  return new Code128Reader().decode(bitmap, hints).getText();
}

test.describe('the programme page of a member with a card', () => {
  test('shows the card as a Code 128 barcode a scanner reads, with the points', async ({ page }) => {
    await openProgramme(page, CARD_MEMBER);
    // 1250 points are written the Romanian way, with a dot between the thousands.
    await expect(page.getByTestId('compact-card-points')).toHaveText('1.250');
    await expect(page.getByText('ANA POPESCU')).toBeVisible();
    await expect(page.getByText('Prezintă acest cod de bare la casă, înaintea produselor')).toBeVisible();
    await expect(barcodeCard(page)).toContainText('2990000012344');
    // The line before checks the printed digits, this one what the bars encode; either could be
    // wrong while the other is right.
    expect(await decodeBarcode(page, barcodeCard(page))).toBe('2990000012344');
    await expectScreenshot(page, 'card-tab.png');
  });

  test('still shows the card and the points with the back end out of reach', async ({ page }) => {
    await openProgramme(page, CARD_MEMBER);
    await expect(barcodeCard(page)).toBeVisible();
    // The card has been shown once by now. After the reload each request to the back end is
    // aborted, so card and points have to come from what the app kept.
    await page.route('http://localhost:8000/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect(barcodeCard(page)).toBeVisible();
    await expect(page.getByTestId('compact-card-points')).toHaveText('1.250');
    expect(await decodeBarcode(page, barcodeCard(page))).toBe('2990000012344');
  });

  test('a card that cannot be read shows the failure, and its retry reads it again', async ({ page }) => {
    // The route handler reads this flag at each request, so changing it later lets the retry
    // through without removing the route. Requests other than GET are passed on in either state.
    let refuse = true;
    await page.route('**/api/v1/card', (route) =>
      refuse && route.request().method() === 'GET'
        ? route.fulfill({ status: 500, json: { success: false, message: 'Cardul nu a putut fi citit' } })
        : route.fallback(),
    );
    await openProgramme(page, CARD_MEMBER);
    const retry = page.locator('ion-button.main-button', { hasText: 'Încearcă din nou' });
    await expect(retry).toBeVisible();
    // This is the page's general text, not the `message` carried by the 500 answer.
    await expect(page.getByText('Ne pare rău, a apărut o problemă tehnică.', { exact: false })).toBeVisible();
    await expect(barcodeCard(page)).toHaveCount(0);

    // Has to change before the tap, since the tap sends the new request.
    refuse = false;
    const finger = await Finger.on(page);
    await finger.tap(await centreOf(retry));
    await expect(barcodeCard(page)).toContainText('2990000012344');
    await expect(page.getByTestId('compact-card-points')).toHaveText('1.250');
    await expect(retry).toHaveCount(0);
    await finger.detach();
  });

  test('shows the programme texts in the about sheet', async ({ page }) => {
    await openProgramme(page, CARD_MEMBER);
    await page.getByRole('button', { name: 'Despre VDT' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Despre VDT' })).toBeVisible();
    const tabs = sheet(page).locator('ion-segment-button');
    await expect(tabs.first()).toContainText('Ce este VDT?');
    await expect(tabs.nth(1)).toContainText('Cum strâng puncte?');
    // The section's markup is read as plain words.
    await expect(sheet(page).getByText(/Varnel de Tomvale este programul de fidelitate/)).toBeVisible();
    await expect(sheet(page)).not.toContainText('<b>');
    await expectScreenshot(page, 'about-sheet.png');

    await tabs.nth(1).click();
    await expect(sheet(page).getByText(/Arată codul de bare al cardului la casă/)).toBeVisible();
  });

  test('the about sheet shows the failure when the texts cannot be read', async ({ page }) => {
    await openProgramme(page, CARD_MEMBER);
    // Set once the page is open, so this relies on the texts being asked for when the sheet opens.
    await page.route('**/pages/terms-and-conds', (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Despre VDT' }).click();
    await expect(sheet(page).getByText('Nu există conexiune la internet')).toBeVisible();
  });
});

test.describe('the programme page as one of the menu’s sections', () => {
  // More than one page layer can be in the document at once; the filter takes the menu button of a
  // layer that is not covered by another.
  const menuButton = (page: Page) =>
    page.locator('.app-page-layer:not(.app-page-covered)').getByRole('button', { name: 'Meniu' });
  const drawer = (page: Page) => page.getByRole('navigation', { name: 'Meniu principal' });

  test('opened by its address it offers the menu; opened from the home card, Back returns home', async ({
    page,
  }) => {
    await openProgramme(page, CARD_MEMBER);
    // The reload starts the app afresh on this address, with no other page opened before it in the
    // same run.
    await page.reload();
    await expect(barcodeCard(page)).toBeVisible();
    await menuButton(page).click();
    await expect(drawer(page)).toBeVisible();
    await drawer(page).locator('button.drawer-tile', { hasText: 'Librării' }).click();
    await expect(page).toHaveURL(/\/stores$/);

    await page.goto('/');

    // This time the page is reached from inside the app, which gives Back a home page to return
    // to.
    await page.getByRole('button', { name: 'Scanează cardul' }).click();
    await expect(page).toHaveURL(/\/varnel-de-tomvale$/);
    await expect(barcodeCard(page)).toBeVisible();
    await expect(menuButton(page)).toBeVisible();
    await systemBack(page);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('button', { name: 'Scanează cardul' })).toBeVisible();
  });

  test('opened by its address, the menu’s home entry still leads home', async ({ page }) => {
    await openProgramme(page, CARD_MEMBER);
    // As the app now starts here, the menu entry has to open the home page instead of going back
    // to one already open.
    await page.reload();
    await expect(barcodeCard(page)).toBeVisible();
    await tapOnScreen(page, menuButton(page));
    await expect(drawer(page)).toBeVisible();
    await tapOnScreen(page, drawer(page).locator('button.drawer-tile', { hasText: 'Pagina principală' }));

    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('button', { name: 'Scanează cardul' })).toBeVisible();
    // Choosing an entry must also close the drawer, or it would stay over the page it led to.
    await expect(drawer(page)).toBeHidden();
  });
});

test.describe('a member without a card', () => {
  // Serial mode keeps the group's tests in order and skips the rest after a failure, which matters
  // where a test changes the member's account, as the one here does by creating a card.
  test.describe.configure({ mode: 'serial' });

  test('fills in the card form, creates the card and sees it after the polling', async ({ page }) => {
    await openProgramme(page, NO_CARD_MEMBER);
    await expect(page.getByText('Contul tău este activ!')).toBeVisible();
    await page.locator('ion-button.main-button', { hasText: 'Creează card' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Creează Card VDT' })).toBeVisible();
    await expect(saveButton(page)).toHaveAttribute('disabled');
    // Subscribed already: no newsletter offer.
    await expect(sheet(page)).not.toContainText('Sunt de acord să primesc notificări');
    await expectScreenshot(page, 'create-card-form.png');

    // Filling the field and emptying it again brings out the message for a required name; the real
    // value goes in afterwards.
    await field(page, 'Prenume*').fill('Mihai');
    await field(page, 'Prenume*').fill('');
    await expect(sheet(page)).toContainText('Prenumele este obligatoriu');
    await field(page, 'Prenume*').fill('Mihai');
    await field(page, 'Nume*').fill('Ionescu');
    // Four digits are too few and bring the message; the full ten-digit number has to clear it.
    await field(page, 'Număr de telefon*').fill('0722');
    await expect(sheet(page)).toContainText('Numărul de telefon nu este valid');
    await field(page, 'Număr de telefon*').fill('0722999888');
    await expect(sheet(page)).not.toContainText('Numărul de telefon nu este valid');

    await field(page, 'Data nașterii*').click();
    // Accepts the date the picker offers without choosing another. The form has to take it as
    // valid, since saving becomes possible below with no further change to the date.
    await page.locator('.app-date-picker-dialog ion-button', { hasText: 'OK' }).click();
    await expect(saveButton(page)).toHaveAttribute('disabled');

    await switchOf(
      page,
      'Am citit și îmi exprim acordul privind termenii și condițiile programului de fidelidate',
    ).click();
    await switchOf(page, 'Declar pe proprie răspundere că am peste 16 ani').click();
    // Every field is filled and two of the three consents are given, yet saving has to wait for
    // the third.
    await expect(saveButton(page)).toHaveAttribute('disabled');
    await switchOf(
      page,
      'Am citit și îmi exprim acordul privind politica generală de prelucrare a datelor cu caracter personal',
    ).click();
    await expect(saveButton(page)).not.toHaveAttribute('disabled');

    // The listener is added before the click, so that neither of the two requests a double click
    // might cause is missed.
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/v1/card')) posts.push(request.url());
    });
    await saveButton(page).dblclick();
    await expect(snackBar(page)).toContainText('Cardul a fost creat cu succes!');
    // The new card appears after polling, which can outlast the default wait.
    await expect(barcodeCard(page)).toBeVisible({ timeout: 10_000 });
    // Counted once the card is on screen, so a second request sent in the meantime would show up
    // here.
    expect(posts).toHaveLength(1);
    // The number is not known beforehand. It is read off the card, checked to be 2990 and nine
    // more digits, and then compared with what the bars say.
    const code = (await barcodeCard(page).innerText()).trim();
    expect(code).toMatch(/^2990\d{9}$/);
    expect(await decodeBarcode(page, barcodeCard(page))).toBe(code);
    await expect(page.getByText('MIHAI IONESCU')).toBeVisible();
  });
});

test.describe('the card form’s consent links', () => {
  test('open the legal page above the form, and Back returns to what was typed', async ({ page }) => {
    await openProgramme(page, PENDING_CARD_MEMBER);
    await page.locator('ion-button.main-button', { hasText: 'Creează card' }).click();
    await field(page, 'Prenume*').fill('Elena');
    await field(page, 'Nume*').fill('Dumitru');
    const legalPage = page.locator('ion-modal.legal-page-overlay.show-modal');
    // Each entry pairs a link with the title it must lead to and a way back, so both the arrow and
    // the Escape key are tried. The link text is used again below, as the end of its switch's
    // label.
    const links = [
      { link: 'termenii și condițiile programului de fidelidate', title: 'Regulament', back: 'arrow' },
      {
        link: 'politica generală de prelucrare a datelor cu caracter personal',
        title: 'Protecția Datelor',
        back: 'key',
      },
    ] as const;
    for (const { link, title, back } of links) {
      await sheet(page).getByRole('button', { name: link }).click();
      await expect(legalPage.locator('ion-title', { hasText: title })).toBeVisible();
      await expect(legalPage.getByTestId('terms-text')).toBeVisible();
      // Drawn above the sheet: what a finger meets in the middle of the screen is the legal text.
      const onTop = await page.evaluate(() => {
        // `elementFromPoint` returns the topmost element at the screen's centre. Being visible
        // would not be enough, because a page lying under the sheet can also count as visible.
        const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
        return hit?.closest('ion-modal')?.classList.contains('legal-page-overlay') ?? false;
      });
      expect(onTop, title).toBe(true);

      if (back === 'arrow') await legalPage.getByRole('button', { name: 'Înapoi' }).click();
      else await page.keyboard.press('Escape');
      // The legal page must be gone first; the fields checked next belong to the form beneath it.
      await expect(legalPage).toHaveCount(0);
      await expect(field(page, 'Prenume*')).toHaveValue('Elena');
      await expect(field(page, 'Nume*')).toHaveValue('Dumitru');
      // Reading the terms is not agreeing to them.
      await expect(switchOf(page, `Am citit și îmi exprim acordul privind ${link}`)).not.toHaveClass(
        /toggle-checked/,
      );
    }
    // The address has not changed, so the legal page was laid over the programme page and not
    // navigated to.
    await expect(page).toHaveURL(/\/varnel-de-tomvale$/);
  });
});

test.describe('a member whose new card does not reach the register', () => {
  test('sees the pending view, with the newsletter offer in the form and the typed form kept after a failure', async ({
    page,
  }) => {
    await openProgramme(page, PENDING_CARD_MEMBER);
    await page.locator('ion-button.main-button', { hasText: 'Creează card' }).click();
    await expect(sheet(page)).toContainText('Sunt de acord să primesc notificări');
    await field(page, 'Prenume*').fill('Elena');
    await field(page, 'Nume*').fill('Dumitru');
    await field(page, 'Număr de telefon*').fill('0733111222');
    await field(page, 'Data nașterii*').click();
    await page.locator('.app-date-picker-dialog ion-button', { hasText: 'OK' }).click();
    // Gives the three required consents and leaves the newsletter switch off; the button enabled
    // further down shows that the offer may be declined.
    for (const name of [
      'Am citit și îmi exprim acordul privind termenii și condițiile programului de fidelidate',
      'Am citit și îmi exprim acordul privind politica generală de prelucrare a datelor cu caracter personal',
      'Declar pe proprie răspundere că am peste 16 ani',
    ])
      await switchOf(page, name).click();

    // The first try meets a network failure; what was typed is there at the next opening.
    await page.route('**/api/v1/card', (route) =>
      route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.fallback(),
    );
    // Only the POST is aborted; other calls to the same address, such as reading the card, still
    // go through.
    await saveButton(page).click();
    await expect(snackBar(page)).toContainText('Nu există conexiune la internet');
    await page.unroute('**/api/v1/card');
    // The failure closed the sheet, so the form is opened anew.
    await page.locator('ion-button.main-button', { hasText: 'Creează card' }).click();
    await expect(field(page, 'Prenume*')).toHaveValue('Elena');
    // Enabled without touching anything, so the phone number, the date and the consents were kept
    // along with the names.
    await expect(saveButton(page)).not.toHaveAttribute('disabled');
    await saveButton(page).click();

    await expect(snackBar(page)).toContainText('Cardul a fost creat cu succes!');
    // The card was created but its data never arrives, so the polling has to give up and show this
    // text with a retry, and must do so within ten seconds.
    await expect(
      page.getByText(
        'Cardul a fost creat, dar datele nu sunt încă disponibile. Te rugăm să încerci din nou.',
      ),
    ).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('ion-button.main-button', { hasText: 'Reîncearcă' })).toBeVisible();
  });
});
