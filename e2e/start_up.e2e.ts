/*
 * Drives the app's start-up in a browser and checks where a first visit lands, what the drawn
 * frames show while loading, and what happens while the sheets' script is held back. The frame
 * check installs a recorder that leaves its samples on `window.__frameViews`, which the test reads
 * back once the first screen stands. The held-back check parks requests on a promise that the test
 * itself resolves. Both hooks have to be in place before `page.goto`, or the earliest frames and
 * requests would be missed.
 */
import { expect, test } from './support/fixtures';

/** What each drawn frame showed: the launch view, the first screen, or nothing at all. */
type FrameView = 'launch' | 'screen' | 'blank';

declare global {
  interface Window {
    __frameViews?: FrameView[];
  }
}

test.describe('start-up', () => {
  test('a first start in the local flavour opens onboarding', async ({ page }) => {
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    // Waiting for this line first means the error check below covers the whole initialization.
    await expect.poll(() => logs).toContain('App initialization completed');
    expect(logs.filter((line) => line.startsWith('Unexpected error: '))).toEqual([]);
  });

  test('the launch view stands from the first frame until the first screen is drawn', async ({
    page,
    context,
  }) => {
    // Slowed down like a phone, so that start-up spans many frames.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Playwright sends this function to the page as source, so it can use nothing from the test's
    // scope; its helpers are therefore defined inside.
    await page.addInitScript(() => {
      const views: FrameView[] = [];
      window.__frameViews = views;
      const shown = (element: Element) =>
        element.getBoundingClientRect().height > 0 &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      // Walks text nodes because an element's `textContent` would match on ancestors too. A hidden
      // match does not end the search.
      const firstScreenShown = () => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.nodeValue?.includes('(re)venit') && node.parentElement && shown(node.parentElement))
            return true;
        }
        return false;
      };
      const sample = () => {
        // The script runs before the body is parsed; such frames are skipped, not counted as
        // blank.
        if (document.body) {
          const launch = document.getElementById('launch-view');
          // The launch view wins while it is visible, even if the first screen is already drawn
          // beneath it.
          views.push(launch && shown(launch) ? 'launch' : firstScreenShown() ? 'screen' : 'blank');
        }
        // A few frames past the first screen, to see that nothing covers or blanks it again.
        if (views.filter((view) => view === 'screen').length < 10) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await page.goto('/');
    await expect(page.getByText('(re)venit')).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.__frameViews?.at(-1))).toBe('screen');
    const views = await page.evaluate(() => window.__frameViews ?? []);
    // Fails on an empty recording too, which the blank check below would let through.
    expect(views[0]).toBe('launch');
    expect(views.filter((view) => view === 'blank')).toEqual([]);
    // Once gone, the launch view never comes back.
    expect(views.slice(views.indexOf('screen'))).not.toContain('launch');
    await expect(page.locator('#launch-view')).toHaveCount(0);
  });

  test("the first screen is drawn without the sheets' code, and a sheet asked for before it arrives opens when it does", async ({
    page,
  }) => {
    // The promise's executor runs at once, so `release` is the real resolver before the route is
    // registered.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    const held: string[] = [];
    await page.route(/\/assets\/ion-modal-[\w-]+\.js$/, async (route) => {
      held.push(route.request().url());
      await released;
      await route.continue();
    });
    await page.goto('/onboarding');
    await expect(page.getByText('(re)venit')).toBeVisible();
    await page.getByRole('button', { name: 'Pagina 3' }).click();
    await page.getByRole('button', { name: 'Intră în aplicație' }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();

    // A guest's tap on a members' section asks for the sign-in sheet while its code is held back.
    const menu = page.getByRole('navigation', { name: 'Meniu principal' });
    await page
      .locator('.app-page-layer:not(.app-page-covered)')
      .getByRole('button', { name: 'Meniu' })
      .last()
      .click();
    await menu.locator('button.drawer-tile', { hasText: 'Wishlists' }).click();
    // Proves the tap requested the code, so the missing sheet below is due to the hold.
    await expect.poll(() => held.length).toBe(1);
    await expect(page.locator('ion-modal')).toHaveCount(0);

    release();
    await expect(page.getByText('Autentificare necesară')).toBeVisible();
    await page.getByRole('button', { name: 'Anulează' }).click();
    await expect(page.getByText('Autentificare necesară')).toBeHidden();
  });
});
