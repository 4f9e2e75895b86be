import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInFromStart } from './support/sign_in';
import { Finger, type Point } from './support/touch';

/** The browser's map-app stand-in: the apps it reports as installed, and what it would have opened. */
declare global {
  // Tests write the first property and read the second. Both are optional: a page without them
  // reports no installed apps and no launches.
  interface Window {
    __tomvaleMapApps?: readonly string[];
    __tomvaleMapLaunches?: { readonly kind: string; readonly url: string }[];
  }
}

const MEMBER = 'membru@tomvale.test';
/** The stand-in back end's bookshops, in the order it lists them. */
const BOOKSHOP_COUNT = 13;
const UNIRII = 'Librăria Tomvale Piața Unirii';
/**
 * Compared as text with an inline custom property, which keeps its spelling as written, so the
 * letter case matters here.
 */
const RED = '#ED6E6C';

const items = (page: Page) => page.locator('.store-item');
/**
 * `hasText` matches a part of the text, so the title has to be one that no other row contains; a
 * click on several matches would fail.
 */
const item = (page: Page, title: string) => items(page).filter({ hasText: title });
const snackBar = (page: Page) => page.locator('ion-toast.app-snack-bar');
const storeMarkers = (page: Page) => page.locator('.map-marker-store');
const userMarker = (page: Page) => page.locator('.map-marker-user');
const locateButton = (page: Page) => page.getByRole('button', { name: 'Locația mea' });

/**
 * Init scripts have to be registered before this call, because it loads `/stores` itself. Waiting
 * for the full count means callers can act on a row straight away.
 */
async function openStores(page: Page): Promise<void> {
  await signInFromStart(page, MEMBER);
  await page.goto('/stores');
  await expect(items(page)).toHaveCount(BOOKSHOP_COUNT);
}

/** Answers the bookshop list with the stand-in's bookshops changed by `change`. */
async function changeBookshops(page: Page, change: (shops: Record<string, unknown>[]) => unknown[]) {
  await page.route('**/api/v1/listing/locations', async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown>[] };
    await route.fulfill({ response, json: { ...body, data: change(body.data) } });
  });
}

/**
 * Fonts come first, since late ones would shift the layout. Finished and paused animations count
 * as settled, and so does a page without animations; one that runs endlessly would make this time
 * out.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** Waits until every map tile on screen has been drawn. */
async function tilesDrawn(page: Page): Promise<void> {
  // `complete` is also true for an image that failed to load, so the natural width tells a drawn
  // tile from a broken one. The length check is needed because `every` is true for an empty list.
  await page.waitForFunction(() => {
    const tiles = [...document.querySelectorAll<HTMLImageElement>('.leaflet-tile')];
    return tiles.length > 0 && tiles.every((tile) => tile.complete && tile.naturalWidth > 0);
  });
}

test.describe('the bookshop list', () => {
  test('lists every bookshop with its schedule, and opens one’s details', async ({ page }) => {
    await openStores(page);
    await expect(page.locator('ion-title', { hasText: 'Librării' })).toBeVisible();
    const unirii = item(page, UNIRII);
    await expect(unirii.locator('.store-item-schedule').first()).toBeVisible();
    // The stand-in sends no picture addresses: each thumbnail is the store-icon placeholder.
    await expect(unirii.getByTestId('store-image-placeholder')).toBeVisible();
    await settle(page);
    await expect(page).toHaveScreenshot('stores-list.png');

    await unirii.click();
    await expect(page).toHaveURL(/\/stores\/details$/);
    await expect(page.locator('ion-title', { hasText: UNIRII })).toBeVisible();
    const section = page.locator('.store-details-section');
    await expect(section.locator('.store-details-schedule')).toBeVisible();
    await expect(section.getByRole('button', { name: /Piața Unirii/ })).toBeVisible();
    await expect(section.getByRole('button', { name: '0264100201' })).toBeVisible();
    await expect(section.getByRole('button', { name: /@/ })).toBeVisible();
    await expect(section.getByRole('separator')).toHaveCount(2);
    await expect(page.getByText('Vezi locația pe hartă')).toBeVisible();

    await page.getByRole('button', { name: 'Înapoi' }).click();
    await expect(items(page)).toHaveCount(BOOKSHOP_COUNT);
  });

  test('shows a failed load with a retry that loads the list again', async ({ page }) => {
    await signInFromStart(page, MEMBER);
    // The handler reads this flag on each request, so flipping it changes the next answer without
    // registering the route again.
    let fail = true;
    await page.route('**/api/v1/listing/locations', (route) =>
      fail ? route.fulfill({ status: 500, json: { success: false, message: 'x' } }) : route.fallback(),
    );
    await page.goto('/stores');
    await expect(page.getByText(/^Eroare: /)).toBeVisible();
    // Has to be cleared before the click, or the retry would get the 500 as well.
    fail = false;
    await page.getByText('Încearcă din nou').click();
    await expect(items(page)).toHaveCount(BOOKSHOP_COUNT);
  });

  test('says so when there is no bookshop, and offers no map', async ({ page }) => {
    await signInFromStart(page, MEMBER);
    // A successful answer with an empty list, as opposed to the failed load above.
    await changeBookshops(page, () => []);
    await page.goto('/stores');
    await expect(page.getByText('Nu sunt librării disponibile')).toBeVisible();
    await expect(page.getByText('Vezi harta librăriilor')).toHaveCount(0);
  });
});

test.describe('handing a bookshop to a map app', () => {
  test('with none installed, says so in red', async ({ page }) => {
    // No init script sets `__tomvaleMapApps` here, which stands for a device without map apps.
    await openStores(page);
    await item(page, UNIRII).locator('.store-item-location').click();
    await expect(snackBar(page)).toContainText('Nu sunt aplicații de hartă instalate pe dispozitiv');
    expect(
      await snackBar(page).evaluate((bar: HTMLElement) => bar.style.getPropertyValue('--background')),
    ).toBe(RED);
    // The pin hands the bookshop over without opening its details.
    await expect(page).toHaveURL(/\/stores$/);
  });

  test('with one installed, opens it at once on the bookshop', async ({ page }) => {
    // An init script runs again on each page load; a value set once on `window` would be lost when
    // `openStores` navigates to `/stores`.
    await page.addInitScript(() => {
      window.__tomvaleMapApps = ['waze'];
    });
    await openStores(page);
    await item(page, UNIRII).click();
    await page.getByText('Vezi locația pe hartă').click();
    // Comparing the whole list also proves that there was a single launch. It is polled because
    // the launch may come a moment after the click.
    await expect
      .poll(() => page.evaluate(() => window.__tomvaleMapLaunches ?? []))
      .toEqual([{ kind: 'waze', url: 'waze://?ll=46.7694,23.5897&navigate=no' }]);
    await expect(page.getByText('Alege aplicația de hartă')).toHaveCount(0);
  });

  test('with several installed, lets the user choose, in the launcher’s order', async ({ page }) => {
    await page.addInitScript(() => {
      window.__tomvaleMapApps = ['googleMaps', 'waze', 'mapsMe'];
    });
    await openStores(page);
    await item(page, UNIRII).click();
    // An address row hands the bookshop over as the button does.
    await page
      .locator('.store-details-section')
      .getByRole('button', { name: /Piața Unirii/ })
      .click();
    const chooser = page.locator('.map-app-chooser');
    await expect(page.getByText('Alege aplicația de hartă')).toBeVisible();
    // An array makes this check the number of rows and their order too. Each row's full text has
    // one extra letter in front of the name, such as `G` before `Google Maps`.
    await expect(chooser.locator('.map-app-row')).toHaveText(['GGoogle Maps', 'WWaze', 'MMAPS.ME']);
    await chooser.getByText('MAPS.ME').click();
    await expect(chooser).toBeHidden();
    // The title travels percent-encoded: a space becomes `%20` and `ă` becomes `%C4%83`.
    await expect
      .poll(() => page.evaluate(() => window.__tomvaleMapLaunches ?? []))
      .toEqual([
        {
          kind: 'mapsMe',
          url: `mapsme://map?ll=46.7694,23.5897&n=${encodeURIComponent(UNIRII)}&v=1`,
        },
      ]);
  });

  test('a bookshop without a readable position is never handed over', async ({ page }) => {
    await page.addInitScript(() => {
      window.__tomvaleMapApps = ['googleMaps'];
    });
    // `openStores` would load the list before the changed answer is in place, so its steps are
    // spelled out here.
    await signInFromStart(page, MEMBER);
    // Positions sent as JSON numbers are not read.
    await changeBookshops(page, (shops) =>
      shops.map((shop) =>
        shop.title === UNIRII ? { ...shop, latitude: 46.7694, longitude: 23.5897 } : shop,
      ),
    );
    await page.goto('/stores');
    await item(page, UNIRII).locator('.store-item-location').click();
    await expect(snackBar(page)).toContainText('Locația acestui magazin nu este disponibilă');
    await page.getByRole('button', { name: 'Vezi harta librăriilor' }).click();
    // One of the 13 bookshops has lost its position, which leaves 12 markers; the next check shows
    // that the absent one is the changed one.
    await expect(storeMarkers(page)).toHaveCount(BOOKSHOP_COUNT - 1);
    await expect(page.locator(`.map-marker-store[aria-label="${UNIRII}"]`)).toHaveCount(0);
    // With one app installed a hand-over would go through without a chooser, so an empty list
    // means that nothing was launched.
    expect(await page.evaluate(() => window.__tomvaleMapLaunches ?? [])).toEqual([]);
  });
});

test.describe('the bookshop map', () => {
  test('shows every bookshop on locally served tiles, and a marker opens its details', async ({ page }) => {
    const tiles: string[] = [];
    // Registered before the map opens, so that its first tile requests are caught. Keeping just
    // the path lets the pattern below be anchored at both ends.
    page.on('request', (request) => {
      if (request.url().includes('/map/tiles/')) tiles.push(new URL(request.url()).pathname);
    });
    await openStores(page);
    await page.getByRole('button', { name: 'Vezi harta librăriilor' }).click();
    await expect(page.locator('ion-title', { hasText: 'Harta librăriilor' })).toBeVisible();
    await expect(storeMarkers(page)).toHaveCount(BOOKSHOP_COUNT);
    await expect(userMarker(page)).toHaveCount(0);
    await tilesDrawn(page);
    // The first view is all of Romania, at zoom 6.
    expect(tiles.length).toBeGreaterThan(0);
    // A path such as `/api/v1/map/tiles/6/36/22.png` passes, while a single tile from level 7
    // would fail the test.
    expect(tiles.every((path) => /^\/api\/v1\/map\/tiles\/6\/\d+\/\d+\.png$/.test(path))).toBe(true);
    await settle(page);
    await expect(page).toHaveScreenshot('stores-map.png');

    await page.locator(`.map-marker-store[aria-label="${UNIRII}"]`).click();
    await expect(page).toHaveURL(/\/stores\/details$/);
    await expect(page.locator('ion-title', { hasText: UNIRII })).toBeVisible();
  });

  test('one finger zooms after a double tap: down in, up out; a plain double tap zooms in one step', async ({
    page,
  }) => {
    /** The zoom levels of the tiles on screen: one level once a zoom has settled. */
    const tileZooms = () =>
      page.evaluate(() => [
        ...new Set(
          [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].map(
            (tile) => /\/map\/tiles\/(\d+)\//.exec(tile.src)?.[1],
          ),
        ),
      ]);
    // During a zoom, tiles of two levels can be on screen together, giving for example `6` and
    // `8`; the poll goes on until the target level stands alone. The levels are cut from the
    // addresses as text, hence `String(zoom)`.
    const zoomSettlesAt = async (zoom: number) => {
      await expect.poll(tileZooms).toEqual([String(zoom)]);
      await tilesDrawn(page);
    };
    await openStores(page);
    await page.getByRole('button', { name: 'Vezi harta librăriilor' }).click();
    await expect(storeMarkers(page)).toHaveCount(BOOKSHOP_COUNT);
    await zoomSettlesAt(6);
    const box = await page.locator('.stores-map .leaflet-container').boundingBox();
    if (box === null) throw new Error('the map is not on screen');
    // Low on the left, away from the bookshops' markers and the locate button.
    const at: Point = { x: box.x + box.width * 0.2, y: box.y + box.height * 0.3 };
    // Screen coordinates grow downwards, so a positive distance drags down and a negative one
    // drags up.
    const below = (by: number): Point => ({ x: at.x, y: at.y + by });
    const finger = await Finger.on(page);
    // The second touch stays down after the quick first tap and then drags, which is what sets
    // this gesture apart from a plain double tap.
    const doubleTapAndDrag = async (by: number) => {
      await finger.tap(at);
      await page.waitForTimeout(120);
      await finger.down(at);
      await finger.moveTo(at, below(by));
      await finger.up();
    };

    // Two levels for the finger's 240 pixels down, and the map does not pan meanwhile.
    const markerBefore = await storeMarkers(page).first().boundingBox();
    // The steps work out at 120 pixels a level: 240 down goes from 6 to 8, then 120 up gives 7 and
    // another 120 up gives 6. The drags add up to zero, so the map should end where it began.
    await doubleTapAndDrag(240);
    await zoomSettlesAt(8);
    await doubleTapAndDrag(-120);
    await zoomSettlesAt(7);
    await doubleTapAndDrag(-120);
    await zoomSettlesAt(6);
    // Back where it stood, to the pixel: a marker still easing in may be measured a hair smaller.
    const markerAfter = await storeMarkers(page).first().boundingBox();
    if (markerBefore === null || markerAfter === null) throw new Error('the marker is not on screen');
    // Centres are compared because a marker that scales about its middle changes its edges but not
    // its centre. Precision 0 accepts a difference of less than half a pixel.
    expect(markerAfter.x + markerAfter.width / 2).toBeCloseTo(markerBefore.x + markerBefore.width / 2, 0);
    expect(markerAfter.y + markerAfter.height / 2).toBeCloseTo(markerBefore.y + markerBefore.height / 2, 0);

    // Much longer than the 120 ms inside a double tap, so that the next tap is not paired with the
    // drag before it.
    await page.waitForTimeout(400);
    await finger.tap(at);
    await page.waitForTimeout(120);
    await finger.tap(at);
    await zoomSettlesAt(7);
    await finger.detach();
  });

  test.describe('with the position granted', () => {
    // Applies to this group alone. The position lies close to the bookshop at 46.7694, 23.5897.
    test.use({ geolocation: { latitude: 46.77, longitude: 23.59 }, permissions: ['geolocation'] });

    test('shows the user’s position and moves there at zoom 15', async ({ page }) => {
      const tiles: string[] = [];
      // The map opens at zoom 6, so a request for a level 15 tile is the sign that it has moved to
      // the user.
      page.on('request', (request) => {
        if (request.url().includes('/map/tiles/15/')) tiles.push(request.url());
      });
      await openStores(page);
      await page.getByRole('button', { name: 'Vezi harta librăriilor' }).click();
      await expect(storeMarkers(page)).toHaveCount(BOOKSHOP_COUNT);
      await locateButton(page).click();
      await expect(userMarker(page)).toBeVisible();
      await expect.poll(() => tiles.length).toBeGreaterThan(0);
      await expect(locateButton(page)).toBeEnabled();
      await expect(snackBar(page)).toHaveCount(0);
    });
  });

  test.describe('with the position refused', () => {
    // This group grants no geolocation permission, so the browser turns the request down.
    test('says so, without a settings action, and frees the button', async ({ page }) => {
      await openStores(page);
      await page.getByRole('button', { name: 'Vezi harta librăriilor' }).click();
      await locateButton(page).click();
      await expect(snackBar(page)).toContainText('Permisiunile de locație au fost refuzate.');
      await expect(snackBar(page).locator('button', { hasText: /Setări/ })).toHaveCount(0);
      await expect(userMarker(page)).toHaveCount(0);
      // The button has to be usable again after a refusal, so that the user can try once more.
      await expect(locateButton(page)).toBeEnabled();
    });
  });
});
