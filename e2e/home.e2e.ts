/*
 * Exercises the home page as three kinds of visitor see it: a guest, a member with a points card
 * and a subscribed member without one. Tests enter through enterAsGuest or signInFromStart, then
 * look at the page through small locator helpers, which search the page afresh at each use. Before
 * asserting that something is absent, they wait for something that is shown, so a page still
 * loading can't pass for a correct one. The screenshots are taken after settle, because late
 * fonts, images or animations would change the pixels.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { homePage, signInFromStart } from './support/sign_in';
import { systemBack } from './support/system_back';
import { tapOnScreen } from './support/touch';

/** Seeded with a card of 1250 points, not subscribed to the newsletter. */
const CARD_MEMBER = 'membru@tomvale.test';
/** Seeded without a card, subscribed to the newsletter. */
const SUBSCRIBED_MEMBER = 'fara.card@tomvale.test';

/**
 * The class show-modal is part of the match, so a sheet element that is in the page without it
 * doesn't count as open.
 */
const sheet = (page: Page) => page.locator('ion-modal.app-overlay-sheet.show-modal');
const recommendations = (page: Page) => page.getByTestId('home-recommendations');
const productCards = (page: Page) => recommendations(page).locator('.product-card');
const newsletterButton = (page: Page) =>
  page.getByTestId('newsletter-prompt').locator('ion-button', { hasText: 'Abonează-te la newsletter' });

/**
 * Starts from the root address and goes through the introduction and the sign-in screen, so it
 * needs a browser that has not skipped the introduction yet. It returns once the home page shows,
 * not once its products have loaded.
 */
async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Omite' }).click();
  await page.getByRole('button', { name: 'Continuă ca și vizitator' }).click();
  await expect(homePage(page)).toBeVisible();
}

/** Stable pixels: faces loaded, skeletons gone, nothing moving. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // Comes before the image check: pictures that replace a loading placeholder are not in the
  // document until the placeholder is gone.
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  // An image that failed to load also counts as complete, so this waits for loading to end, not
  // for it to succeed.
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  // An animation that repeats forever would keep this waiting until the test times out.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

test.describe('the home page', () => {
  test('a guest sees the search bar, the recommendations and the support contacts, and no member parts', async ({
    page,
  }) => {
    await enterAsGuest(page);
    await expect(homePage(page).getByPlaceholder('Caută titluri, autori, produse…').first()).toBeVisible();
    await expect(recommendations(page).getByRole('heading', { name: 'Câteva recomandări' })).toBeVisible();
    await expect(productCards(page).first()).toBeVisible();
    await expect(homePage(page).getByText('Asistență telefonică')).toBeVisible();
    await expect(page.getByTestId('compact-card-points')).toHaveCount(0);
    await expect(page.getByTestId('newsletter-prompt')).toHaveCount(0);

    await settle(page);
    await expect(page).toHaveScreenshot('home_guest.png');

    await page.getByTestId('home-search-bar').click();
    await expect(page).toHaveURL(/\/search$/);
  });

  test('a member also sees the card summary and the newsletter prompt, which opens its sheet', async ({
    page,
  }) => {
    await signInFromStart(page, CARD_MEMBER);
    // The seeded 1250 points are shown with a dot between the thousands, and toHaveText compares
    // the whole text, so "1250" would fail.
    await expect(homePage(page).getByTestId('compact-card-points')).toHaveText('1.250');
    await expect(productCards(page).first()).toBeVisible();
    await expect(newsletterButton(page)).toBeVisible();
    await expect(page.getByTestId('newsletter-prompt')).toContainText(
      'Primește promoții, noutăți și oferte personalizate',
    );

    await settle(page);
    await expect(page).toHaveScreenshot('home_member.png');

    await newsletterButton(page).click();
    await expect(sheet(page)).toContainText('Abonare newsletter');
  });

  test('a subscribed member without a card sees neither the card summary nor the prompt', async ({
    page,
  }) => {
    await signInFromStart(page, SUBSCRIBED_MEMBER);
    await expect(productCards(page).first()).toBeVisible();
    await expect(homePage(page).getByText('Asistență telefonică')).toBeVisible();
    await expect(page.getByTestId('compact-card-points')).toHaveCount(0);
    await expect(page.getByTestId('newsletter-prompt')).toHaveCount(0);
  });

  test('a failed load offers a retry, which brings the products', async ({ page }) => {
    // Set before the page is opened, so that the first request for recommendations already fails.
    await page.route('**/api/v1/listing/recommend', (route) => route.abort('failed'));
    await enterAsGuest(page);
    await expect(recommendations(page)).toContainText('Nu există conexiune la internet');
    await expect(productCards(page)).toHaveCount(0);

    // The block has to go before the retry is pressed, or the second request would fail like the
    // first.
    await page.unroute('**/api/v1/listing/recommend');
    await recommendations(page).locator('ion-button', { hasText: 'Reîncearcă' }).click();
    await expect(productCards(page).first()).toBeVisible();
    await expect(recommendations(page)).not.toContainText('Nu există conexiune la internet');
  });

  test('the search bar opens search under a finger and from the keyboard, and the search field takes the typing', async ({
    page,
  }) => {
    await signInFromStart(page, CARD_MEMBER);
    const bar = homePage(page).getByRole('button', { name: 'Caută titluri, autori, produse…' });
    // The home page's bar shows the same placeholder, so the match is narrowed to an input inside
    // an ion-input.
    const searchField = page
      .getByPlaceholder('Caută titluri, autori, produse…')
      .and(page.locator('ion-input input'));

    await tapOnScreen(page, bar);
    await expect(page).toHaveURL(/\/search$/);
    await expect(searchField).toBeFocused();
    await systemBack(page);
    await expect(bar).toBeVisible();
    // The search page has finished leaving, so the field found next is the new page's.
    await expect(searchField).toHaveCount(0);

    // The second round uses no pointer at all. The text is typed at the keyboard, not filled into
    // the field, so it arrives there only if the search page has moved the focus to it.
    await bar.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/search$/);
    await page.keyboard.type('Ion');
    await expect(searchField).toHaveValue('Ion');
  });

  test('a product card opens the product’s page', async ({ page }) => {
    await enterAsGuest(page);
    const first = productCards(page).first();
    // Read before the click, since the card may no longer be in the page after the navigation.
    const id = await first.getAttribute('data-product-id');
    await first.click();
    await expect(page).toHaveURL(new RegExp(`/product/${id}$`));
  });
});
