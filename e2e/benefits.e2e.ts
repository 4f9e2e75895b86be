/*
 * Drives the benefits catalogue through a real page, from signing in to the order that shows up in
 * the history. The helpers build on one another: openDeliverySheet goes through openBenefits and
 * openDetails, a test then picks a way of delivery, and confirmOrder takes it from the sheet
 * through two dialogs back to the catalogue. The balances are compared exactly, so an ordering
 * test needs a card that still holds its 1250 points when it starts. The locator functions hold no
 * state: they search the page again whenever they are used, and stay valid across navigation.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInFromStart } from './support/sign_in';

/** Each of these holds a card of 1250 points of their own, so one test's order leaves the others' alone. */
const BOOKSHOP_MEMBER = 'beneficii.librarie@tomvale.test';
const LOCKER_MEMBER = 'beneficii.locker@tomvale.test';
const COURIER_MEMBER = 'beneficii.curier@tomvale.test';
/** Orders nothing in these tests: the points of its card are read by other tests. */
const CARD_MEMBER = 'membru@tomvale.test';

/** Delivered, 100 points. */
const BOOKMARK = 'Semn de carte Tomvale';
/** Delivered, 5000 points: more than any seeded card holds. */
const COLLECTORS_EDITION = 'Ediție de colecție cu autograf';

const sheet = (page: Page) => page.locator('ion-modal.app-overlay-sheet');
/**
 * Takes the last match because a dialog on its way out can still be in the document when the next
 * one opens, and a click on a locator that matches two elements fails.
 */
const dialog = (page: Page) => page.locator('ion-modal.app-overlay-dialog').last();
const snackBar = (page: Page) => page.locator('ion-toast.app-snack-bar');
/**
 * Reaches into the picker's iframe for finding and clicking. It cannot run code in the frame,
 * which is why the last test looks up the Frame object instead.
 */
const pickerFrame = (page: Page) => page.frameLocator('iframe.locker-picker-frame');
/**
 * hasText matches part of the card's text, so a title passed here must not occur in another card
 * as well.
 */
const benefitCard = (page: Page, title: string) =>
  page.locator('.benefits-list ion-card', { hasText: title });
const picker = (page: Page) => page.locator('ion-modal.locker-picker-overlay');

/**
 * Compares a picture of the target once the page has come to rest. The page is passed beside the
 * target because the target may be a single element, while fonts and animations are waited for on
 * the whole document.
 */
async function expectScreenshot(target: Page | Locator, page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // Finished and paused animations count as at rest. One that runs without end, such as a spinner,
  // would hold this until it times out, so call it when loading is over.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  // Left at its default, the screenshot would fast-forward or cancel animations itself. They have
  // been waited for above, so the picture shows the state the page reached by itself.
  await expect(target).toHaveScreenshot(name, { animations: 'allow' });
}

/**
 * Returns once the bookmark's card is drawn, so callers can work on the list straight away.
 */
async function openBenefits(page: Page, email: string): Promise<void> {
  await signInFromStart(page, email);
  // This loads the app anew at the address, so the session made by the sign-in has to outlast a
  // page load.
  await page.goto('/benefits');
  await expect(benefitCard(page, BOOKMARK)).toBeVisible();
}

/**
 * Needs the catalogue on screen with nothing over it. The heading is checked as well as the page's
 * title, because the title is the same for whichever benefit was opened.
 */
async function openDetails(page: Page, title: string): Promise<void> {
  await benefitCard(page, title).click();
  await expect(page.getByText('Detalii beneficiu')).toBeVisible();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/**
 * Picks a city in the bookshop tab, which must be the one on show. The list of cities is looked up
 * on the page rather than in the sheet, as the popover is not part of it.
 */
async function chooseCity(page: Page, city: string): Promise<void> {
  const list = page.locator('ion-popover');
  // A tap that lands while the last list is still leaving opens nothing; tap again.
  await expect(async () => {
    await sheet(page).locator('.bookstore-tab ion-select').click();
    // The short timeout leaves room for several taps within the ten seconds. The exact name is
    // asked for because names otherwise match by part.
    await expect(list.getByRole('radio', { name: city, exact: true })).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  await list.getByRole('radio', { name: city, exact: true }).click();
  // Waiting for the list to be gone keeps the caller's next tap from landing on it while it
  // leaves.
  await expect(list).toHaveCount(0);
}

/** Opens the delivery sheet of the bookmark from the catalogue. */
async function openDeliverySheet(page: Page, email: string): Promise<void> {
  await openBenefits(page, email);
  await openDetails(page, BOOKMARK);
  await page.getByRole('button', { name: 'Activează beneficiul' }).click();
  await expect(sheet(page).getByText('Alege metoda de livrare')).toBeVisible();
}

/**
 * Matched inside the sheet. Tests also use its enabled state to tell whether a delivery has been
 * chosen.
 */
const confirmButton = (page: Page) =>
  sheet(page).getByRole('button', { name: 'Confirmă și activează beneficiul' });

/** Confirms the choice in the sheet and the dialog, and waits for the order's success. */
async function confirmOrder(page: Page, deliveryLine: string): Promise<void> {
  await confirmButton(page).click();
  await expect(dialog(page).getByText('Confirmare activare')).toBeVisible();
  // Checked before the order goes out: the dialog has to repeat the delivery that was picked in
  // the sheet.
  await expect(dialog(page)).toContainText(deliveryLine);
  // Searched for in the dialog, because names match by part and regardless of case: "Activează"
  // also fits the sheet's longer confirm button.
  await dialog(page).getByRole('button', { name: 'Activează' }).click();
  await expect(page.getByText('Beneficiu aplicat cu succes')).toBeVisible();
  // The same locator now finds the success dialog, which is the last one even if the confirmation
  // is still closing.
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // Back on the catalogue, which shows the benefit as ordered.
  await expect(page.getByText('Detalii beneficiu')).toHaveCount(0);
}

/** The card's points as the drawer's compact card shows them. */
async function expectPoints(page: Page, points: string): Promise<void> {
  // Takes the first match because more than one button can carry this name, and a click needs
  // exactly one.
  await page.getByRole('button', { name: 'Meniu' }).first().click();
  // Compares the whole text, with a dot between the thousands: a card of 1250 points that paid 100
  // for the bookmark reads "1.150".
  await expect(page.getByTestId('compact-card-points')).toHaveText(points);
  // Closes the drawer again, since the next step, the history button, lies on the page beneath it.
  await page.keyboard.press('Escape');
}

/** The ordered benefit in the history sheet, with its delivery. */
async function expectInHistory(page: Page, delivery: string): Promise<void> {
  // Leaves the history sheet open, so a test that goes on with the catalogue has to close it
  // first.
  await page.getByRole('button', { name: 'Istoric beneficii' }).click();
  const entry = sheet(page).locator('.benefit-history-card', { hasText: BOOKMARK });
  // Also fails if the bookmark is listed twice, because the assertion accepts one matching element
  // and no more.
  await expect(entry).toBeVisible();
  await expect(entry).toContainText('100 puncte');
  await expect(entry).toContainText('În procesare');
  await expect(entry).toContainText(delivery);
}

/** The bookmark's details page, opened again from the catalogue: its button is off now. */
async function expectOrdered(page: Page): Promise<void> {
  // Starts from the catalogue with the history sheet closed, and returns there at the end.
  await openDetails(page, BOOKMARK);
  await expect(page.getByRole('button', { name: 'Acest beneficiu nu mai este disponibil' })).toBeDisabled();
  await page.goBack();
}

// These tests share CARD_MEMBER and stop short of an order, so they can run in whatever order
// without changing what the others read.
test.describe('the benefits catalogue', () => {
  test('lists the benefits with their costs and shows one in detail', async ({ page }) => {
    await openBenefits(page, CARD_MEMBER);
    await expect(benefitCard(page, BOOKMARK)).toContainText('100 puncte');
    await expect(benefitCard(page, BOOKMARK)).toContainText('01.01.2026 - 31.12.2026');
    // Taken before a card is opened, while the catalogue is still the page on top.
    await expectScreenshot(page, page, 'benefits-page.png');

    await openDetails(page, BOOKMARK);
    await expect(page.getByText('Un semn de carte din lemn gravat')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Activează beneficiul' })).toBeEnabled();
    await expectScreenshot(page, page, 'benefit-details.png');
  });

  test('a benefit no longer on offer cannot be ordered', async ({ page }) => {
    await openBenefits(page, CARD_MEMBER);
    await openDetails(page, 'Calendar Tomvale 2025');
    // A benefit past its offer carries the same label as one already ordered, which expectOrdered
    // looks for.
    await expect(page.getByRole('button', { name: 'Acest beneficiu nu mai este disponibil' })).toBeDisabled();
  });

  test('a benefit that costs more than the card holds is refused before anything is sent', async ({
    page,
  }) => {
    const orders: string[] = [];
    // Attached before the page is opened, so that no order sent along the way is missed. Just the
    // POST counts, as other methods may use the same address.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/card/benefits')) orders.push(request.url());
    });
    await openBenefits(page, CARD_MEMBER);
    await openDetails(page, COLLECTORS_EDITION);
    // The button can be tapped although the benefit costs 5000 points: the refusal is the answer
    // to the tap.
    await page.getByRole('button', { name: 'Activează beneficiul' }).click();
    // Waiting for the message first gives the last check its meaning. That check looks once and
    // does not retry, so it must come after the app has dealt with the tap.
    await expect(snackBar(page)).toContainText('Nu ai suficiente puncte pentru a activa acest beneficiu');
    await expect(sheet(page)).toHaveCount(0);
    expect(orders).toEqual([]);
  });

  test('the history lists what the member has ordered, with its delivery', async ({ page }) => {
    await openBenefits(page, CARD_MEMBER);
    await page.getByRole('button', { name: 'Istoric beneficii' }).click();
    const entry = sheet(page).locator('.benefit-history-card', { hasText: 'Calendar Tomvale 2025' });
    // An order that is done reads "Finalizat", while one just placed reads "În procesare", as
    // expectInHistory expects.
    await expect(entry).toContainText('Finalizat');
    await expect(entry).toContainText('Ridicare din librărie: Librăria Tomvale Piața Unirii');
  });

  test('closing the delivery sheet without a choice orders nothing', async ({ page }) => {
    const orders: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/card/benefits')) orders.push(request.url());
    });
    await openDeliverySheet(page, CARD_MEMBER);
    // The sheet opens with no delivery chosen, so there is nothing to confirm yet.
    await expect(confirmButton(page)).toBeDisabled();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    // The button on the details page is still on, which shows that the benefit does not count as
    // ordered.
    await expect(page.getByRole('button', { name: 'Activează beneficiul' })).toBeEnabled();
    expect(orders).toEqual([]);
  });
});

// Each test spends the points of its own member: one order of 100 from a card of 1250, checked as
// 1150 in the drawer and then in the history.
test.describe('ordering a benefit', () => {
  test('for pick-up in a bookshop', async ({ page }) => {
    await openDeliverySheet(page, BOOKSHOP_MEMBER);
    await sheet(page).locator('ion-segment-button', { hasText: 'În librărie' }).click();
    const rows = sheet(page).locator('.bookshop-row');
    // The capital comes first.
    await expect(rows.first()).toBeVisible();
    // Taken before a city or a bookshop is chosen, so the picture holds the tab as it first opens.
    await expectScreenshot(sheet(page), page, 'delivery-bookstore-tab.png');

    await chooseCity(page, 'Cluj-Napoca');
    const marasti = sheet(page).getByRole('radio', { name: 'Librăria Tomvale Mărăști' });
    await marasti.click();
    await expect(marasti).toHaveAttribute('aria-checked', 'true');
    await expect(confirmButton(page)).toBeEnabled();

    // Another city shown: its bookshop cannot be confirmed unseen; back in its city it is chosen again.
    await chooseCity(page, 'Iași');
    await expect(sheet(page).getByRole('radio', { name: 'Librăria Tomvale Copou' })).toBeVisible();
    // Counts checked rows in the city on show; the choice made in Cluj-Napoca is kept but has no
    // row here.
    await expect(sheet(page).locator('.bookshop-row[aria-checked="true"]')).toHaveCount(0);
    await expect(confirmButton(page)).toBeDisabled();
    await chooseCity(page, 'Cluj-Napoca');
    // Nothing was tapped since the return to this city, so the mark comes from the remembered
    // choice.
    await expect(marasti).toHaveAttribute('aria-checked', 'true');
    await expect(confirmButton(page)).toBeEnabled();

    await confirmOrder(page, 'Livrare la adresa selectată');
    await expectPoints(page, '1.150');
    await expectInHistory(page, 'Ridicare din librărie: Librăria Tomvale Mărăști');
  });

  test('in a parcel locker chosen on the picker page', async ({ page }) => {
    await openDeliverySheet(page, LOCKER_MEMBER);
    await sheet(page).locator('ion-segment-button', { hasText: 'La locker' }).click();
    await expect(sheet(page).getByText('Nu ai selectat niciun locker')).toBeVisible();
    await expectScreenshot(sheet(page), page, 'delivery-locker-tab.png');

    await sheet(page).getByRole('button', { name: 'Alege un locker' }).click();
    await expect(picker(page).getByText('Selectează locker')).toBeVisible();
    // The sheet's page can be up before the frame has its list, so a first row is awaited before
    // the picture is taken.
    await expect(pickerFrame(page).locator('li').first()).toBeVisible();
    await expectScreenshot(page, page, 'locker-picker-page.png');
    // Narrowed to one row first, because "Alege" is not a name that tells the lockers apart.
    await pickerFrame(page)
      .locator('li', { hasText: 'Locker Titan Parc' })
      .getByRole('button', { name: 'Alege' })
      .click();

    // Choosing in the frame leads back to the tab, where the empty notice has given way to the
    // chosen locker.
    await expect(sheet(page).getByText('Locker selectat')).toBeVisible();
    await expect(sheet(page).locator('.selected-locker')).toContainText('Locker Titan Parc');
    await confirmOrder(page, 'Ridicare de la locker: Locker Titan Parc');
    await expectPoints(page, '1.150');
    await expectInHistory(page, 'Ridicare de la locker: Locker Titan Parc');
  });

  test('by courier to a saved address', async ({ page }) => {
    await openDeliverySheet(page, COURIER_MEMBER);
    const card = sheet(page).locator('.courier-address-card', { hasText: 'Str. Lăpușneanu nr. 7' });
    const other = sheet(page).locator('.courier-address-card', { hasText: 'Str. Sărăriei nr. 3' });
    await expect(card).toBeVisible();
    await expectScreenshot(sheet(page), page, 'delivery-courier-tab.png');

    // An address deleted while it is the chosen one is no longer chosen.
    await other.getByRole('checkbox').click();
    // Shows that the address really was chosen. Without this, the disabled button after the
    // deletion would prove nothing.
    await expect(confirmButton(page)).toBeEnabled();
    await other.getByRole('button', { name: 'șterge' }).click();
    // Deleting asks for confirmation, so the address goes after this second tap.
    await dialog(page).getByRole('button', { name: 'Șterge' }).click();
    await expect(other).toHaveCount(0);
    await expect(confirmButton(page)).toBeDisabled();

    await card.getByRole('checkbox').click();
    await expect(card.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await confirmOrder(page, 'Livrare la adresa selectată');
    await expectPoints(page, '1.150');
    await expectInHistory(page, 'Livrare prin curier');
    // Closes the history sheet that expectInHistory left open, as expectOrdered taps a card in the
    // catalogue below.
    await page.keyboard.press('Escape');
    await expectOrdered(page);
  });
});

test.describe('the locker picker page', () => {
  test('ignores a locker message from any window but its own frame', async ({ page }) => {
    await openDeliverySheet(page, CARD_MEMBER);
    await sheet(page).locator('ion-segment-button', { hasText: 'La locker' }).click();
    await sheet(page).getByRole('button', { name: 'Alege un locker' }).click();
    await expect(pickerFrame(page).locator('li').first()).toBeVisible();

    // A message in the shape of a locker choice: the channel's name outside, the locker as JSON
    // text inside. With a filled-in locker, the test turns on who sent it rather than on what it
    // says.
    const forged = {
      channel: 'TomvaAppPostisChannel',
      message: JSON.stringify({
        id: 'LK-FORGED',
        courierId: '1',
        name: 'Locker străin',
        locality: 'București',
        localityId: 1,
        county: 'București',
        countyId: 10,
        country: 'România',
        postalCode: '010000',
        lat: 44.4,
        lng: 26.1,
        address: 'Nicăieri',
        maxPackageSize: 3,
        acceptPay: true,
        type: 'locker',
        active: true,
      }),
    };
    // From the app's own window, and from another frame of another origin on the page.
    await page.evaluate((data) => window.postMessage(data, '*'), forged);
    // Sandboxed without allow-same-origin, this frame has the origin "null", just like the
    // picker's own. The origin cannot tell the two apart; the sending window can.
    await page.evaluate((data) => {
      const other = document.createElement('iframe');
      other.sandbox.add('allow-scripts');
      other.srcdoc = `<script>parent.postMessage(${JSON.stringify(data)}, '*')</script>`;
      document.body.append(other);
    }, forged);

    // There is no event to wait for when nothing should happen, so the messages get half a second
    // to arrive.
    await page.waitForTimeout(500);
    // The picker is still open with its list, whereas a locker that had been accepted would have
    // closed it.
    await expect(pickerFrame(page).locator('li').first()).toBeVisible();
    await expect(page.getByText('Locker străin')).toHaveCount(0);

    // Closing the page without a locker leaves the tab as it was.
    await picker(page).getByRole('button', { name: 'Închide' }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(sheet(page).getByText('Nu ai selectat niciun locker')).toBeVisible();
  });

  test('gives the page a channel that hands on what it is given as text', async ({ page }) => {
    await openDeliverySheet(page, CARD_MEMBER);
    await sheet(page).locator('ion-segment-button', { hasText: 'La locker' }).click();
    await sheet(page).getByRole('button', { name: 'Alege un locker' }).click();
    await expect(pickerFrame(page).locator('li').first()).toBeVisible();
    // Code can be run in a Frame but not through a FrameLocator. The picker's frame is recognised
    // by being filled from srcdoc, so a second such frame would make this choice unclear.
    const frame = page
      .frames()
      .find((candidate) => candidate !== page.mainFrame() && candidate.url() === 'about:srcdoc');
    if (frame === undefined) throw new Error('the picker frame is not on the page');

    // The frame still has no origin of its own, so it cannot reach the app's storage.
    expect(await frame.evaluate(() => origin)).toBe('null');
    // A number is handed on as its text, which is no locker.
    await frame.evaluate(() =>
      (
        window as unknown as Record<string, { postMessage(value: unknown): void }>
      ).TomvaAppPostisChannel.postMessage(42),
    );
    // Compares just the start of the message; what follows the colon is left open. The picker
    // stays up to show it, and no locker reaches the sheet.
    await expect(picker(page).getByRole('alert')).toContainText('Eroare la parsarea datelor locker-ului: ');
    await expect(sheet(page).getByText('Nu ai selectat niciun locker')).toBeVisible();
  });
});
