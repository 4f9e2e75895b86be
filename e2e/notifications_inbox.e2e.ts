/*
 * Tests the notifications inbox from the arrival of push messages to their deletion.
 * openInboxWithMessages prepares the tests alike: it signs in, waits for the push service,
 * delivers three messages and then loads the inbox page. Two of the messages carry a route and one
 * doesn't, which lets the tests tell a tap that only marks as read from one that also navigates.
 * Deletion goes through swipeLeft and a confirmation dialog, and reloading the page shows what the
 * app has stored.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { deliverForegroundPush, pushServiceStarted } from './support/push';
import { signInFromStart } from './support/sign_in';

const CARD_MEMBER = 'membru@tomvale.test';

const cards = (page: Page): Locator => page.getByTestId('notification-card');
/**
 * Matches the text anywhere in the card, title or body, so the titles used here must not occur in
 * another message.
 */
const card = (page: Page, title: string): Locator => cards(page).filter({ hasText: title });
const dialog = (page: Page) => page.getByRole('alertdialog');
const searchField = (page: Page) =>
  page.getByTestId('notifications-search').getByRole('textbox').and(page.locator('input:not(.cloned-input)'));

/** Signed in with three messages in the inbox, sent oldest first, and the inbox open. */
async function openInboxWithMessages(page: Page): Promise<void> {
  await signInFromStart(page, CARD_MEMBER);
  await pushServiceStarted(page);
  await deliverForegroundPush(page, {
    messageId: 'inbox-1',
    data: { route: 'stores' },
    notification: { title: 'Librării noi', body: 'Am deschis o librărie în Cluj.' },
  });
  await deliverForegroundPush(page, {
    messageId: 'inbox-2',
    data: {},
    notification: { title: 'Puncte duble', body: 'În weekend primești puncte duble la fiecare carte.' },
  });
  await deliverForegroundPush(page, {
    messageId: 'inbox-3',
    data: { route: 'wishlists' },
    notification: { title: 'Lista ta', body: 'O carte din lista ta e din nou în stoc.' },
  });
  // Loads the page anew, so the three entries counted next have outlived the page that received
  // them.
  await page.goto('/notifications');
  await expect(cards(page)).toHaveCount(3);
}

/** Drags the card towards the left by the given share of its width and lets go. */
async function swipeLeft(page: Page, target: Locator, share: number): Promise<void> {
  // There is no box for an element that isn't visible; the error then names the cause instead of
  // failing on the arithmetic below.
  const box = await target.boundingBox();
  if (box === null) throw new Error('card not on screen');
  const y = box.y + box.height / 2;
  // Starts 10 pixels inside the right edge. For a card 360 wide at x = 0, the drag begins at 350;
  // a share of 0.7 ends it at 98 and a share of 0.2 at 278.
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // The move is split into ten steps so that the page sees a drag in progress, not a single jump.
  await page.mouse.move(box.x + box.width - 10 - box.width * share, y, { steps: 10 });
  await page.mouse.up();
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

test.describe('the notifications inbox', () => {
  test('lists unread entries first, newest first; a tap reads an entry without a route', async ({ page }) => {
    await openInboxWithMessages(page);
    // Given a list, the check demands exactly as many cards as texts, in this order.
    await expect(cards(page)).toContainText(['Lista ta', 'Puncte duble', 'Librării noi']);
    await expect(card(page, 'Puncte duble')).toContainText('Acum');
    await expect(card(page, 'Puncte duble').getByLabel('Necitită')).toBeVisible();

    // This message has no route, so the tap must leave the address alone and change only the read
    // state.
    await card(page, 'Puncte duble').click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(card(page, 'Puncte duble')).toHaveAttribute('data-read', 'true');
    await expect(card(page, 'Puncte duble').getByLabel('Necitită')).toHaveCount(0);
    // Read, it goes below the unread ones although it is newer than one of them.
    await expect(cards(page)).toContainText(['Lista ta', 'Librării noi', 'Puncte duble']);

    // The cards have just changed places, so the screenshot waits until nothing moves.
    await settle(page);
    await expect(page).toHaveScreenshot('inbox.png');
  });

  test('searches by text regardless of capitals and diacritics, and shows when nothing matches', async ({
    page,
  }) => {
    await openInboxWithMessages(page);
    await page.getByRole('button', { name: 'Caută' }).click();
    await expect(searchField(page)).toBeFocused();
    await expect(page.getByRole('button', { name: 'Caută' })).toHaveCount(0);
    // Searching with nothing typed yet hides nothing.
    await expect(cards(page)).toHaveCount(3);

    // Matches "librărie" in the body of the first message, once capitals and the diacritic are
    // ignored. The title wouldn't match, as it has "Librării", so this also shows that bodies are
    // searched.
    await searchField(page).fill('LIBRARIE');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('Librării noi');

    // The phrase stands only in the body of the third message, and here the diacritic is typed as
    // written.
    await searchField(page).fill('în stoc');
    await expect(cards(page)).toContainText(['Lista ta']);

    await searchField(page).fill('nimic asemănător');
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByText('Nu ai notificări')).toBeVisible();
    // A search without results must keep its field, or the member couldn't change the text.
    await expect(searchField(page)).toBeVisible();

    // Closing the search also drops its text: the three cards return although the last search
    // matched none.
    await page.getByRole('button', { name: 'Închide căutarea' }).click();
    await expect(page.getByTestId('notifications-search')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Caută' })).toBeVisible();
  });

  test('a swipe to the left deletes an entry only once confirmed', async ({ page }) => {
    await openInboxWithMessages(page);

    // Not far enough: it slides back without asking.
    await swipeLeft(page, card(page, 'Librării noi'), 0.2);
    // Checked right after the short drag, a fifth of the card's width, which must neither ask nor
    // delete.
    await expect(dialog(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);

    await swipeLeft(page, card(page, 'Librării noi'), 0.7);
    await expect(dialog(page)).toContainText('Șterge notificarea?');
    await expect(dialog(page)).toContainText('Această acțiune nu poate fi anulată.');
    await dialog(page).getByRole('button', { name: 'Anulează' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);
    // After a cancelled deletion the card has to be back on screen, not merely still in the list.
    await expect(card(page, 'Librării noi')).toBeInViewport();

    await swipeLeft(page, card(page, 'Librării noi'), 0.7);
    await dialog(page).getByRole('button', { name: 'Șterge' }).click();
    await expect(cards(page)).toHaveCount(2);
    await expect(card(page, 'Librării noi')).toHaveCount(0);

    // Deleted for good: the stored inbox no longer has it after a restart.
    await page.reload();
    await expect(cards(page)).toHaveCount(2);
    await expect(card(page, 'Librării noi')).toHaveCount(0);
  });

  test('a tap on an entry with a route reads it and opens its page; the empty inbox says so', async ({
    page,
  }) => {
    await openInboxWithMessages(page);
    await card(page, 'Librării noi').click();
    await expect(page).toHaveURL(/\/stores$/);

    // A fresh load, so the read state seen next comes from what was stored, not from the page left
    // by the tap.
    await page.goto('/notifications');
    await expect(card(page, 'Librării noi')).toHaveAttribute('data-read', 'true');

    // The entries go one at a time. Waiting for each card to vanish before the next drag matters,
    // because the remaining cards move and swipeLeft measures a position only once.
    for (const title of ['Librării noi', 'Puncte duble', 'Lista ta']) {
      await swipeLeft(page, card(page, title), 0.7);
      await dialog(page).getByRole('button', { name: 'Șterge' }).click();
      await expect(card(page, title)).toHaveCount(0);
    }
    await expect(page.getByText('Nu ai notificări')).toBeVisible();
    // An empty inbox offers no search button, unlike a search without results, which keeps its
    // field.
    await expect(page.getByRole('button', { name: 'Caută' })).toHaveCount(0);
  });
});
