/*
 * Checks the three tabs of the blog for one signed-in member: which pages of a feed are asked for
 * and when, what a card opens, how failure and emptiness look, and how a picture moves between
 * card and page. Requests are recorded by pagesAsked, which has to listen before the blog is
 * opened. The scrolling helpers then bring up more cards, and the recorded page numbers are
 * compared with what was scrolled. Because lists grow while pictures load, settled is called
 * before a position is read or a picture taken.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInFromStart } from './support/sign_in';
import { centreOf, dragUntilShown, Finger, swipeToEnd } from './support/touch';

const MEMBER = 'membru@tomvale.test';
/** The stand-in's feeds: news and reviews end on a short page, events on a full one. */
const NEWS_COUNT = 34;
/**
 * At ten items a page, 30 events fill pages 1 to 3, so a fourth is asked for and comes back empty.
 * The 34 news items leave four for page 4, and that short page ends the list without a fifth
 * request.
 */
const EVENTS_COUNT = 30;

/**
 * The order matters: panel builds its key from the position, so "Recenzii", at index 2, is looked
 * up as blog_tab_2.
 */
const TABS = ['Știri', 'Evenimente', 'Recenzii'] as const;
type TabName = (typeof TABS)[number];

const tab = (page: Page, name: TabName) => page.locator('ion-segment-button', { hasText: name });
const panel = (page: Page, name: TabName) => page.locator(`[data-page-key="blog_tab_${TABS.indexOf(name)}"]`);
const list = (page: Page, name: TabName) => panel(page, name).locator('.paginated-list-view');
const cards = (page: Page, name: TabName) => list(page, name).locator('ion-card');
const details = (page: Page) => page.locator('.blog-details-scroll');

/** Pages asked of one feed, by page number, in order. */
function pagesAsked(page: Page, path: RegExp): number[] {
  // The caller gets this very array, and the listener keeps adding to it, so it can be read again
  // later in the test.
  const asked: number[] = [];
  page.on('request', (request) => {
    // Matching the pathname leaves out host and query, which lets a pattern end in $. Its first
    // group must be the page number. A pattern with the g flag would not do, as exec would then
    // carry its position from one request to the next.
    const match = path.exec(new URL(request.url()).pathname);
    if (match) asked.push(Number(match[1]));
  });
  return asked;
}

/** Scrolls the tab's list to its end until the card is drawn: each end reached asks for a page. */
async function scrollUntil(page: Page, name: TabName, title: string): Promise<void> {
  const card = cards(page, name).filter({ hasText: title });
  await expect(async () => {
    // The height is read again in each round, since a page that has arrived moves the end further
    // down.
    await list(page, name).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // The short wait makes a miss cheap: the loop scrolls on 50 ms later, for up to 20 seconds.
    await expect(card).toBeInViewport({ timeout: 200 });
  }).toPass({ timeout: 20_000, intervals: [50] });
}

/** Waits until the list's pictures have arrived and its height holds still. */
async function settled(page: Page, name: TabName): Promise<void> {
  const snapshot = () =>
    list(page, name).evaluate((element) => {
      // complete is also true for a picture that failed, so a broken one does not hold up the
      // wait.
      const images = [...element.querySelectorAll('img')];
      const arrived =
        element.querySelector('[data-testid="image-loading"]') === null &&
        images.every((image) => image.complete);
      // Height and scroll position go into one string, for example "4200:900", so a change in
      // either shows up as a difference. Null stands for pictures still on their way.
      return arrived ? `${element.scrollHeight}:${element.scrollTop}` : null;
    });
  let previous = await snapshot();
  await expect
    .poll(
      async () => {
        const current = await snapshot();
        // Two equal readings in a row mean rest. Null is ruled out, or two readings taken while
        // pictures load would pass as still.
        const still = current !== null && current === previous;
        previous = current;
        return still;
      },
      { intervals: [300] },
    )
    .toBe(true);
}

/** The title of the card across the middle of the tab's list. */
async function middleCardTitle(page: Page, name: TabName): Promise<string> {
  return list(page, name).evaluate((element) => {
    const box = element.getBoundingClientRect();
    // A list from 100 px down with a height of 600 has its middle at 400; a card reaching from 300
    // to 480 lies across it.
    const middle = box.top + box.height / 2;
    const card = [...element.querySelectorAll('ion-card')].find((candidate) => {
      const rect = candidate.getBoundingClientRect();
      return rect.top <= middle && rect.bottom >= middle;
    });
    const title = card?.querySelector('span:last-of-type')?.textContent;
    // Fails loudly when the middle falls in a gap between cards or the title is empty, because an
    // empty title would later match whichever card comes first.
    if (!title) throw new Error('no card across the middle of the list');
    return title;
  });
}

async function openBlog(page: Page): Promise<void> {
  await signInFromStart(page, MEMBER);
  await page.goto('/blog');
  await expect(cards(page, 'Știri').first()).toContainText('știrea 1');
}

/** Pulls the view down from near its top, as a finger would, far enough to refresh. */
async function pullDown(page: Page, name: TabName): Promise<void> {
  // The box is null when the panel is not visible, so the tab has to be on show.
  const box = await panel(page, name).boundingBox();
  if (box === null) throw new Error('the tab is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // Fifteen moves of 30 px pull 450 px down, from 40 px to 490 px below the top edge. The steps
  // give the page a movement to follow instead of one jump.
  for (let step = 1; step <= 15; step++) await page.mouse.move(x, box.y + 40 + step * 30);
  await page.mouse.up();
}

test.describe('the blog', () => {
  test('pages through each feed, loads a tab when first shown and keeps its place', async ({ page }) => {
    // The three recorders are set up before the blog opens, so the first page's request is caught
    // too.
    const news = pagesAsked(page, /\/listing\/news\/(\d+)\/10$/);
    const events = pagesAsked(page, /\/listing\/events\/(\d+)\/10$/);
    const reviews = pagesAsked(page, /\/reviews\/(\d+)\/10$/);
    await openBlog(page);

    await scrollUntil(page, 'Știri', `știrea ${NEWS_COUNT}`);
    await expect(list(page, 'Știri').locator('ion-spinner')).toHaveCount(0);
    // Opening the app at /blog may build the page twice while the session is restored.
    expect(new Set(news)).toEqual(new Set([1, 2, 3, 4]));
    // Kept as a count rather than a fixed four, because the first page may have been asked for
    // twice. The end of the test compares with it.
    const newsAsked = news.length;
    expect(events).toEqual([]);
    expect(reviews).toEqual([]);
    // A late picture would shift the cards, and the title read next would no longer be the one in
    // the middle.
    await settled(page, 'Știri');
    const shownTitle = await middleCardTitle(page, 'Știri');

    await tab(page, 'Recenzii').click();
    // The first review is signed and has a category: its author on top, the category over the title.
    const firstReview = cards(page, 'Recenzii').first();
    await expect(firstReview).toContainText('Ana Popescu');
    await expect(firstReview).toContainText('Ficțiune');
    await expect(firstReview).toContainText('Recenzie: cartea lunii 1');
    expect(reviews[0]).toBe(1);
    // The tap's move passed over the events on its way: they are not built, so not asked for.
    expect(events).toEqual([]);

    await tab(page, 'Evenimente').click();
    // A page of exactly ten always asks for one more, which comes back empty and ends the list.
    await scrollUntil(page, 'Evenimente', `evenimentul ${EVENTS_COUNT}`);
    // The last cards grow as their pictures arrive, which moves the end away again until reached.
    await expect(async () => {
      // Scrolls again on each try until page 4 has been asked for, even though the last event is
      // already drawn.
      await list(page, 'Evenimente').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      expect(events.at(-1)).toBe(4);
    }).toPass({ timeout: 20_000, intervals: [100] });
    // Compared as a list, unlike the news: these pages are asked for once each and in order.
    expect(events).toEqual([1, 2, 3, 4]);
    await expect(list(page, 'Evenimente').locator('ion-spinner')).toHaveCount(0);
    await expect(cards(page, 'Evenimente').last()).toContainText(`evenimentul ${EVENTS_COUNT}`);

    await tab(page, 'Știri').click();
    // The card from the middle is on screen again without scrolling, and the unchanged count below
    // shows that the tab did not load anew.
    await expect(cards(page, 'Știri').filter({ hasText: shownTitle }).first()).toBeInViewport();
    expect(news).toHaveLength(newsAsked);
  });

  test('asks for the second page only when a finger has brought the end of the first near', async ({
    page,
  }) => {
    const news = pagesAsked(page, /\/listing\/news\/(\d+)\/10$/);
    await openBlog(page);
    await settled(page, 'Știri');
    await page.waitForTimeout(500);
    // Page 1 is filtered out because it may be asked for twice while the session is restored.
    expect(news.filter((number) => number > 1)).toEqual([]);

    // The sixth of ten cards is still too far from the end to call for more; reaching the tenth is
    // what brings page 2.
    await dragUntilShown(page, list(page, 'Știri'), cards(page, 'Știri').filter({ hasText: '— știrea 6' }));
    expect(news.filter((number) => number > 1)).toEqual([]);
    await swipeToEnd(page, list(page, 'Știri'), cards(page, 'Știri').filter({ hasText: '— știrea 10' }));
    // Polled because the request may follow the swipe by a moment. Just [2] will do, so one
    // arrival at the end must not fetch page 3 as well.
    await expect.poll(() => news.filter((number) => number > 1)).toEqual([2]);
  });

  test("a card opens its item's page above the menu, and back returns to the same tab", async ({ page }) => {
    await openBlog(page);
    await tab(page, 'Evenimente').click();
    // The first event spans two days in two bookshops.
    const firstEvent = cards(page, 'Evenimente').first();
    await expect(firstEvent).toContainText('12.01.2026');
    await firstEvent.click();
    await expect(page).toHaveURL(/\/blog\/events\/200$/);
    await expect(page.locator('ion-title', { hasText: 'Noutăți' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'evenimentul 1', level: 1 })).toBeVisible();
    await expect(details(page)).toContainText('12.01.2026 - 13.01.2026');
    await expect(details(page).getByRole('list', { name: 'Librării' }).getByRole('listitem')).toHaveCount(2);
    await expect(details(page).locator('strong', { hasText: 'Intrarea este liberă.' })).toBeVisible();
    // The menu button is gone, as the item's page lies over the page that has it.
    await expect(page.getByRole('button', { name: 'Meniu' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Înapoi' }).click();
    await expect(tab(page, 'Evenimente')).toHaveClass(/segment-button-checked/);
    await expect(cards(page, 'Evenimente').first()).toBeInViewport();

    // The second review has an author, a category and an excerpt; an unsigned one shows no author.
    await tab(page, 'Recenzii').click();
    await cards(page, 'Recenzii').nth(1).click();
    await expect(details(page).getByRole('img', { name: 'Autor' })).toBeVisible();
    await expect(details(page)).toContainText('Mihai Ionescu');
    await expect(details(page)).toContainText('Istorie');
    await expect(details(page)).toContainText('O carte care merită citită pe îndelete.');
    await page.getByRole('button', { name: 'Înapoi' }).click();
    // Found by its title, since an unsigned card has no author to look for.
    const unsigned = cards(page, 'Recenzii').filter({ hasText: 'cartea lunii 5' });
    await expect(unsigned).not.toContainText('Popescu');
    await unsigned.click();
    await expect(page.getByRole('heading', { name: 'Recenzie: cartea lunii 5' })).toBeVisible();
    await expect(details(page).getByRole('img', { name: 'Autor' })).toHaveCount(0);
    await expect(details(page).getByRole('img', { name: 'Categorie' })).toBeVisible();
  });

  test('a feed that fails shows the failure, and a pull loads it again', async ({ page }) => {
    await signInFromStart(page, MEMBER);
    // Set after the sign-in and before the blog is opened, so the first request for news already
    // fails, as if the server refused the connection.
    await page.route(/\/listing\/news\//, (route) => route.abort('connectionrefused'));
    await page.goto('/blog');
    const failure = panel(page, 'Știri').getByText(/^Eroare: /);
    await expect(failure).toBeVisible();
    await expect(cards(page, 'Știri')).toHaveCount(0);

    // unroute finds the handler by its pattern, so this one has to equal the pattern above.
    await page.unroute(/\/listing\/news\//);
    await pullDown(page, 'Știri');
    await expect(cards(page, 'Știri').first()).toContainText('știrea 1');
    await expect(failure).toHaveCount(0);
  });

  test('an empty feed says so, in a view that still pulls to refresh', async ({ page }) => {
    await signInFromStart(page, MEMBER);
    let empty = true;
    await page.route(/\/listing\/events\//, async (route) => {
      // The handler reads the flag at each request, so flipping it later lets the feed through
      // without removing the route.
      if (!empty) return route.fallback();
      // The real answer is fetched and just its body replaced, which keeps the status and headers
      // as the back end sends them.
      const response = await route.fetch();
      await route.fulfill({ response, json: { success: true, data: [] } });
    });
    await page.goto('/blog');
    await tab(page, 'Evenimente').click();
    await expect(panel(page, 'Evenimente').getByText('Nu există evenimente')).toBeVisible();

    empty = false;
    await pullDown(page, 'Evenimente');
    await expect(cards(page, 'Evenimente').first()).toContainText('evenimentul 1');
  });

  test('looks', async ({ page }) => {
    await openBlog(page);
    await page.evaluate(() => document.fonts.ready);
    await settled(page, 'Știri');
    // Comes after settled, which looks at pictures and height but not at animations still running.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    await expect(page).toHaveScreenshot('blog.png', { animations: 'allow' });
  });
});

test.describe('the picture of a card', () => {
  /** Every pseudo-element an animation ran on, from now on, as seen frame by frame. */
  const watchTransitionPseudos = (page: Page) =>
    page.evaluate(() => {
      const seen = new Set<string>();
      // Stored on the window so that pseudosSeen can read it in a later call. Watching again puts
      // an empty set here, so the way back is judged apart from the way there.
      (window as { __pseudos?: Set<string> }).__pseudos = seen;
      const look = () => {
        // A transition's pseudo-elements exist just while it runs, so they are collected in every
        // frame instead of being looked for afterwards.
        for (const animation of document.getAnimations()) {
          const effect = animation.effect;
          // pseudoElement belongs to KeyframeEffect, and it is null for an animation on an
          // ordinary element.
          if (effect instanceof KeyframeEffect && effect.pseudoElement) seen.add(effect.pseudoElement);
        }
        requestAnimationFrame(look);
      };
      look();
    });
  // A Set does not come out of the page as such, so its entries are returned as a sorted array,
  // empty if nothing was watched.
  const pseudosSeen = (page: Page) =>
    page.evaluate(() => [...((window as { __pseudos?: Set<string> }).__pseudos ?? [])].sort());

  test('flies from the tapped card to its page and back, with no name left behind', async ({ page }) => {
    await openBlog(page);
    const card = cards(page, 'Știri').first();
    const finger = await Finger.on(page);

    // Has to run before the tap, or the flight could be over before the first look.
    await watchTransitionPseudos(page);
    await finger.tap(await centreOf(card.locator('span').last()));
    await expect(page).toHaveURL(/\/blog\/news\/\d+$/);
    await expect.poll(() => pseudosSeen(page)).toContain('::view-transition-group(hero-flight)');
    // Once landed, the flight's page styles and names are gone.
    await expect
      .poll(() => page.evaluate(() => document.documentElement.classList.contains('hero-flight')))
      .toBe(false);
    // A name left on an element could clash with the next flight: a view transition is skipped
    // when two elements on the page share one.
    await expect(page.locator('[style*="view-transition-name"]')).toHaveCount(0);

    await watchTransitionPseudos(page);
    await finger.tap(await centreOf(page.getByRole('button', { name: 'Înapoi' })));
    await expect(card).toBeInViewport();
    await expect.poll(() => pseudosSeen(page)).toContain('::view-transition-group(hero-flight)');
    await expect(page.locator('.hero-left-behind')).toHaveCount(0);
    await expect(page.locator('[style*="view-transition-name"]')).toHaveCount(0);
    await finger.detach();
  });
});
