/*
 * Walks the signed-in shell through its drawer menu as a member with a card, a member without one
 * and a guest. Most tests sign in, open the drawer and follow a row, checking the address and the
 * content it leads to. Push messages are delivered and tapped through `window.__tomvalePush`, an
 * object in the page that also reports the tray and the messaging record. The later tests follow
 * what belongs to one member across logout, another member's sign-in and a restart. The drawer
 * lies over the page, so it has to be closed before a helper that opens it is called again.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { deliverForegroundPush, pushServiceStarted } from './support/push';
import { homePage, submitSignIn } from './support/sign_in';

const CARD_MEMBER = { email: 'membru@tomvale.test', password: 'Parola123!' } as const;
const NO_CARD_MEMBER = { email: 'fara.card@tomvale.test', password: 'Parola123!' } as const;

const SECTIONS = [
  'Pagina principală',
  'Varnel de Tomvale',
  'Beneficii',
  'Librării',
  'Noutăți',
  'Asistență',
  'Notificări',
  'Wishlists',
] as const;

/** A first start, past the introduction, on the sign-in screen. */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Omite' }).click();
  await expect(page).toHaveURL(/\/authentication$/);
}

/** Signs in from the sign-in screen and waits for the home page. */
async function signInFromForm(page: Page, member: { email: string; password: string }): Promise<void> {
  await submitSignIn(page, member.email, member.password);
  await expect(page).toHaveURL(/\/$/);
  await expect(homePage(page)).toBeVisible();
}

/**
 * Loads the app anew through `openSignIn`, so it suits the start of a test. After a logout the
 * tests call `signInFromForm` alone, which stays in the same document.
 */
async function signIn(page: Page, member: { email: string; password: string }): Promise<void> {
  await openSignIn(page);
  await signInFromForm(page, member);
}

const drawer = (page: Page): Locator => page.getByRole('navigation', { name: 'Meniu principal' });
/**
 * `hasText` matches a part of the text, so a row is still found when a badge adds a number to its
 * title.
 */
const row = (page: Page, title: string): Locator =>
  drawer(page).locator('button.drawer-tile', { hasText: title });

/**
 * Page layers that are covered stay in the document with menu buttons of their own. The selector
 * leaves covered layers out, and `last()` settles on one button if several still match, since
 * Playwright refuses to click an ambiguous locator.
 */
async function openMenu(page: Page): Promise<void> {
  await page
    .locator('.app-page-layer:not(.app-page-covered)')
    .getByRole('button', { name: 'Meniu' })
    .last()
    .click();
  await expect(drawer(page)).toBeVisible();
}

/** Stable pixels: the faces loaded and the drawer's slide over. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // The slide is given a fixed time, so a longer drawer transition would need a longer wait here.
  await page.waitForTimeout(300);
}

/**
 * Expects a signed-in page with the drawer closed, as it opens the menu itself. It returns only
 * once the sign-in page is showing, so callers can sign in again straight away.
 */
async function logOut(page: Page): Promise<void> {
  await openMenu(page);
  await row(page, 'Delogare').click();
  await expect(page.getByText('Ești sigur că vrei să te deconectezi?')).toBeVisible();
  await page.getByRole('button', { name: 'Deconectează-te' }).click();
  await expect(page).toHaveURL(/\/authentication$/);
  await expect(page.getByText('Intră în comunitatea Tomvale')).toBeVisible();
}

test.describe('the signed-in shell', () => {
  test('a member with a card sees the menu with its sections and the compact card', async ({ page }) => {
    await signIn(page, CARD_MEMBER);
    await openMenu(page);

    // The rows are looked up by title one by one, so this proves that each section is there but
    // says nothing about their order.
    for (const title of SECTIONS) await expect(row(page, title)).toBeVisible();
    await expect(row(page, 'Delogare')).toBeVisible();
    await expect(row(page, 'Notificări')).toBeEnabled();

    const card = drawer(page).getByTestId('compact-card');
    await expect(card).toBeVisible();
    await expect(card.getByText('ANA POPESCU')).toBeVisible();
    await expect(card.getByText('membru@tomvale.test')).toBeVisible();
    // 1250 points, grouped by thousands with a dot.
    await expect(card.getByTestId('compact-card-points')).toHaveText('1.250');
    await expect(card.getByText('puncte')).toBeVisible();
    await expect(drawer(page).getByRole('button', { name: 'vezi beneficii' })).toBeVisible();
    // The compact form of the card leaves this text out, so finding it would mean that a different
    // form was drawn.
    await expect(card.getByText('Scanează cardul')).toHaveCount(0);

    // Both screenshots below rely on this one wait; nothing moves the drawer between them.
    await settle(page);
    await expect(page).toHaveScreenshot('menu_open.png');
    await expect(drawer(page).locator('.compact-card')).toHaveScreenshot('compact_card.png');

    // The current page only closes the drawer; another entry opens its page with its title.
    await row(page, 'Pagina principală').click();
    await expect(drawer(page)).toBeHidden();
    await openMenu(page);
    await row(page, 'Librării').click();
    await expect(page).toHaveURL(/\/stores$/);
    await expect(page.getByText('Vezi harta librăriilor')).toBeVisible();
    await expect(page.locator('ion-title', { hasText: 'Librării' })).toBeVisible();
    await openMenu(page);
    await row(page, 'Beneficii').click();
    await expect(page).toHaveURL(/\/benefits$/);
    await openMenu(page);
    // The benefits page is already open here, so the address alone would prove nothing. The closed
    // drawer is the sign that the button worked.
    await drawer(page).getByRole('button', { name: 'vezi beneficii' }).click();
    await expect(drawer(page)).toBeHidden();
    await expect(page).toHaveURL(/\/benefits$/);
  });

  test('a page first opened from the menu after sign-in asks for its data once', async ({ page }) => {
    await signIn(page, CARD_MEMBER);
    const asked: string[] = [];
    // Recording starts after sign-in, so requests made while the shell was opening are not
    // counted. Only the path is kept, which lets it be compared as a plain string without host or
    // query.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    // Each entry pairs a menu title with the path that its page loads from and an element that
    // appears once the data is drawn.
    const pages = [
      { title: 'Librării', data: '/api/v1/listing/locations', shown: page.locator('.store-item').first() },
      {
        title: 'Noutăți',
        data: '/api/v1/listing/news/1/10',
        shown: page.locator('[data-page-key="blog_tab_0"] .paginated-list-view ion-card').first(),
      },
    ];
    for (const { title, data, shown } of pages) {
      await openMenu(page);
      await row(page, title).click();
      await expect(shown).toBeVisible();
      // Whatever a second holder would ask for would be on its way by now.
      await page.waitForTimeout(500);
      // Two holders of the same data would show up as a length of 2, and a page fed by an earlier
      // load as 0. The title is passed along so that a failure names the page.
      expect(
        asked.filter((path) => path === data),
        title,
      ).toHaveLength(1);
    }
  });

  test('a push in the foreground shows one notification, lands in the inbox and opens its page', async ({
    page,
  }) => {
    await signIn(page, CARD_MEMBER);
    // Awaited before the first message is delivered, so that the app's push handling is running
    // when the message arrives.
    await pushServiceStarted(page);

    await page.evaluate(() =>
      window.__tomvalePush!.deliverForegroundMessage({
        messageId: 'e2e-push-1',
        data: { route: 'tomvale://stores' },
        notification: { title: 'Librării noi', body: 'Am deschis o librărie în Cluj.' },
      }),
    );
    // The notification reaches the tray some time after delivery, so the length is polled instead
    // of read once.
    await expect.poll(() => page.evaluate(() => window.__tomvalePush!.tray().length)).toBe(1);
    const shown = await page.evaluate(() => window.__tomvalePush!.tray()[0]);
    expect(shown.title).toBe('Librării noi');

    // The inbox holder has it, unread: the drawer's badge counts it.
    await openMenu(page);
    await expect(row(page, 'Notificări')).toContainText('1');
    // The drawer is closed before the tap, so the page that the notification opens is not judged
    // through an open menu.
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();

    expect(await page.evaluate((id) => window.__tomvalePush!.tapNotification(id), shown.id)).toBe(true);
    await expect(page).toHaveURL(/\/stores$/);
    await expect(page.getByText('Vezi harta librăriilor')).toBeVisible();

    // Tapped, it is read: the badge is gone.
    await openMenu(page);
    // `toHaveText` with a string compares the whole text, so a leftover "1" beside the title would
    // fail here, where `toContainText` would let it pass.
    await expect(row(page, 'Notificări')).toHaveText('Notificări');
  });

  test('a push tapped above a blog article leaves push working when the member goes back', async ({
    page,
  }) => {
    await signIn(page, CARD_MEMBER);
    await pushServiceStarted(page);
    await openMenu(page);
    await row(page, 'Noutăți').click();
    const news = page.locator('[data-page-key="blog_tab_0"] .paginated-list-view ion-card');
    await news.first().click();
    await expect(page).toHaveURL(/\/blog\/news\/\d+$/);
    // Kept as a locator and evaluated afresh at each use, so the same constant serves for the
    // article before the product page opens and after the return to it.
    const article = page.locator('.blog-details-scroll');
    await expect(article).toBeVisible();

    await deliverForegroundPush(page, {
      messageId: 'above-article',
      data: { route: 'tomvale://product/1001' },
      notification: { title: 'Carte nouă', body: 'Ion, din nou în stoc.' },
    });
    await expect.poll(() => page.evaluate(() => window.__tomvalePush!.tray().length)).toBe(1);
    const tapped = await page.evaluate(() => window.__tomvalePush!.tray()[0]);
    expect(await page.evaluate((id) => window.__tomvalePush!.tapNotification(id), tapped.id)).toBe(true);
    await expect(page).toHaveURL(/\/product\/1001$/);
    await expect(page.getByRole('heading', { name: 'Ion', exact: true })).toBeVisible();

    // The product page was opened on top of the article, so going back must show the article again
    // and not the news list or the home page.
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await expect(page).toHaveURL(/\/blog\/news\/\d+$/);
    await expect(article).toBeVisible();

    // The second message is the real check: it only gets through if push handling outlived the
    // opening and closing of the page above the article.
    await deliverForegroundPush(page, {
      messageId: 'after-back',
      data: { route: 'tomvale://stores' },
      notification: { title: 'Librărie nouă', body: 'Am deschis o librărie în Iași.' },
    });
    // The tapped one has left the tray; the new one is shown.
    await expect
      .poll(() => page.evaluate(() => window.__tomvalePush!.tray().map((shown) => shown.title)))
      .toEqual(['Librărie nouă']);
    // One permission request and no deleted token show that push was set up once and was not torn
    // down and started again on the way.
    const record = await page.evaluate(() => window.__tomvalePush!.messagingRecord());
    expect(record.permissionRequests).toBe(1);
    expect(record.deletedTokens).toEqual([]);

    // From the article back to the news list, where the menu can be opened.
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await openMenu(page);
    await row(page, 'Notificări').click();
    const entries = page.getByTestId('notification-card');
    // Each message must be in the inbox exactly once, the tapped one as well as the one left in
    // the tray.
    await expect(entries.filter({ hasText: 'Carte nouă' })).toHaveCount(1);
    await expect(entries.filter({ hasText: 'Librărie nouă' })).toHaveCount(1);
  });

  test('a guest meets the sign-in sheet where a member is needed', async ({ page }) => {
    // A guest enters by finishing the introduction: its third page holds the button that leads
    // into the app without signing in.
    await page.goto('/onboarding');
    await page.getByRole('button', { name: 'Pagina 3' }).click();
    await page.getByRole('button', { name: 'Intră în aplicație' }).click();
    await expect(homePage(page)).toBeVisible();

    await openMenu(page);
    await expect(row(page, 'Notificări')).toBeDisabled();
    await expect(drawer(page).getByTestId('compact-card')).toHaveCount(0);
    await expect(row(page, 'Autentificare')).toBeVisible();

    // Each round expects an open drawer and leaves one open at its end. The last reopening serves
    // the 'Noutăți' row clicked after the loop.
    for (const title of ['Wishlists', 'Varnel de Tomvale', 'Beneficii']) {
      await row(page, title).click();
      await expect(drawer(page)).toBeHidden();
      await expect(page.getByText('Autentificare necesară')).toBeVisible();
      // A single modal, in later rounds too, shows that the earlier sheets were removed and do not
      // pile up.
      await expect(page.locator('ion-modal')).toHaveCount(1);
      // The address stays that of the home page: the sheet appears in place of the navigation, not
      // on top of the requested page.
      await expect(page).toHaveURL(/\/$/);
      await page.getByRole('button', { name: 'Anulează' }).click();
      await expect(page.getByText('Autentificare necesară')).toBeHidden();
      await openMenu(page);
    }

    // Open pages stay open to guests.
    await row(page, 'Noutăți').click();
    await expect(page).toHaveURL(/\/blog$/);

    // The guest's last row leaves guest mode without a question.
    await openMenu(page);
    await row(page, 'Autentificare').click();
    await expect(page).toHaveURL(/\/authentication$/);
    await expect(page.getByText('Deconectare')).toHaveCount(0);
  });

  test('a member without a card meets the card sheet for the benefits', async ({ page }) => {
    await signIn(page, NO_CARD_MEMBER);
    await openMenu(page);
    await expect(row(page, 'Notificări')).toBeEnabled();
    // The drawer simply has no card for this member; the missing card is only brought up when a
    // row needs it.
    await expect(drawer(page).getByTestId('compact-card')).toHaveCount(0);

    await row(page, 'Beneficii').click();
    await expect(drawer(page)).toBeHidden();
    await expect(page.getByText('Card necesar')).toBeVisible();
    // As for a guest, the row does not navigate. Only the sheet's own button leads on to another
    // page.
    await expect(page).toHaveURL(/\/$/);

    // "Creează card" leads to the programme's page, where a card is made.
    await page.getByRole('button', { name: 'Creează card' }).click();
    await expect(page).toHaveURL(/\/varnel-de-tomvale$/);
    await expect(page.getByRole('tab', { name: 'Card' })).toBeVisible();
  });

  test('logout asks first, returns to sign-in, and Back does not lead into the shell', async ({ page }) => {
    await signIn(page, CARD_MEMBER);
    await pushServiceStarted(page);

    // A cancelled question keeps the member signed in.
    await openMenu(page);
    await row(page, 'Delogare').click();
    await expect(page.getByText('Deconectare', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Anulează' }).click();
    await expect(page.getByText('Deconectare', { exact: true })).toBeHidden();
    // The question lay over the drawer, so cancelling it uncovers the drawer, still open. It has
    // to be closed before `logOut`, which opens the menu from the page.
    await expect(drawer(page)).toBeVisible();
    await page.keyboard.press('Escape');

    await logOut(page);
    // The push token of the ended session is deleted on the phone.
    await expect
      .poll(() => page.evaluate(() => window.__tomvalePush!.messagingRecord().deletedTokens.length))
      .toBe(1);

    // Android's Back on the sign-in page has nothing of the shell beneath it.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    // A wrong navigation would take a moment to show, so the address is read only after a short
    // pause.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/authentication$/);
    await expect(page.getByRole('button', { name: 'Meniu' })).toHaveCount(0);
    // The browser's Back leaves the app rather than going back into it; coming forward starts on sign-in.
    await page.goBack();
    await page.goForward();
    await expect(page).toHaveURL(/\/authentication$/);
    await expect(page.getByText('Intră în comunitatea Tomvale')).toBeVisible();
  });

  test('signing in as another member shows that member’s data only, not even for one frame', async ({
    page,
  }) => {
    await signIn(page, CARD_MEMBER);
    await pushServiceStarted(page);
    await page.evaluate(() =>
      window.__tomvalePush!.deliverForegroundMessage({
        messageId: 'e2e-first-member',
        data: { route: 'tomvale://search' },
        notification: { title: 'Doar pentru Ana', body: 'Oferta ta' },
      }),
    );
    await openMenu(page);
    await expect(drawer(page).getByText('ANA POPESCU')).toBeVisible();
    await expect(row(page, 'Notificări')).toContainText('1');
    await page.keyboard.press('Escape');
    await logOut(page);

    // From here on, every change of the page is looked at for the first member's data.
    await page.evaluate(() => {
      const seen: string[] = [];
      // Three marks that are the first member's alone: name, address and formatted points. They
      // only work as long as no text shown to the second member contains one of them.
      const marks = ['ANA POPESCU', 'membru@tomvale.test', '1.250'];
      const look = () => {
        // `innerText` holds rendered text only, so data that sits in a hidden element is not
        // counted as seen.
        const text = document.body.innerText;
        for (const mark of marks) if (text.includes(mark) && !seen.includes(mark)) seen.push(mark);
      };
      // The observer reports changes to nodes and texts. The frame loop below adds what it cannot
      // see, such as text uncovered by a change of style alone.
      new MutationObserver(look).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
      const frame = () => {
        look();
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      // The array itself is stored, not a copy, so marks found later are in it when the test reads
      // it.
      (window as Window & { __firstMemberSeen?: string[] }).__firstMemberSeen = seen;
    });

    await signInFromForm(page, NO_CARD_MEMBER);
    await openMenu(page);
    await expect(row(page, 'Delogare')).toBeVisible();
    // The second member's inbox is his own: empty, no badge.
    await expect(row(page, 'Notificări')).toHaveText('Notificări');
    await expect(drawer(page).getByTestId('compact-card')).toHaveCount(0);
    // Gives late answers and transitions time to draw something before the list is read. Had the
    // document been replaced, the value would be undefined and the comparison with an empty list
    // would fail.
    await page.waitForTimeout(500);
    expect(
      await page.evaluate(() => (window as Window & { __firstMemberSeen?: string[] }).__firstMemberSeen),
    ).toEqual([]);

    // The first member's data stayed his: back in, his card and inbox return.
    await page.keyboard.press('Escape');
    // This time the second member is logged out, which must not clear what is stored for the
    // first.
    await logOut(page);
    await signInFromForm(page, CARD_MEMBER);
    await openMenu(page);
    await expect(drawer(page).getByText('ANA POPESCU')).toBeVisible();
    // The message was never tapped, so it must still be unread after two logouts.
    await expect(row(page, 'Notificări')).toContainText('1');
  });
});

test.describe('the signed-in shell after a restart', () => {
  test('a member’s stored card and inbox come back at once, under his own key', async ({ page }) => {
    await signIn(page, CARD_MEMBER);
    await pushServiceStarted(page);
    await page.evaluate(() =>
      window.__tomvalePush!.deliverForegroundMessage({
        messageId: 'e2e-kept',
        data: { route: 'tomvale://stores' },
        notification: { title: 'Păstrată', body: 'Rămâne după repornire' },
      }),
    );
    await openMenu(page);
    // The card has to be on screen before the restart, since it can only be stored once it has
    // been read from the back end.
    await expect(drawer(page).getByTestId('compact-card-points')).toHaveText('1.250');
    await expect(row(page, 'Notificări')).toContainText('1');

    // The card cannot be read at the next start: only the stored one can show.
    await page.route('**/api/v1/card', (route) => route.abort('failed'));
    await page.reload();
    // No sign-in happens in between: the stored session alone must bring the home page back.
    await expect(homePage(page)).toBeVisible();
    await openMenu(page);
    await expect(drawer(page).getByTestId('compact-card-points')).toHaveText('1.250');
    await expect(row(page, 'Notificări')).toContainText('1');
  });
});
