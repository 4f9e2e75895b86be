import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

export interface Point {
  readonly x: number;
  readonly y: number;
}

// A dozen moves about a frame apart: quick enough for the browser to fling on after the lift.
const MOVES = 12;
const MOVE_GAP_MS = 16;

/**
 * A finger on the screen, driven through the DevTools Protocol's touch events, so that the page
 * gets the touch sequence of a phone (and the taps and clicks the browser makes of it).
 */
export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly session: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  async down(at: Point): Promise<void> {
    await this.session.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ ...at, id: 1 }],
    });
  }

  /** Moves in even steps, by default one frame apart, as a drag does. */
  async moveTo(from: Point, to: Point, steps = MOVES, gapMs = MOVE_GAP_MS): Promise<void> {
    for (let step = 1; step <= steps; step++) {
      const x = from.x + ((to.x - from.x) * step) / steps;
      const y = from.y + ((to.y - from.y) * step) / steps;
      await this.session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y, id: 1 }],
      });
      await this.page.waitForTimeout(gapMs);
    }
  }

  async up(): Promise<void> {
    await this.session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async tap(at: Point): Promise<void> {
    await this.down(at);
    await this.page.waitForTimeout(40);
    await this.up();
  }

  async detach(): Promise<void> {
    await this.session.detach();
  }
}

/**
 * The middle of an element on screen, once it holds still: a thumb aims at a sheet's button after
 * the sheet has slid in, not where the button passes during the entrance.
 */
export async function centreOf(locator: Locator): Promise<Point> {
  let previous = await locator.boundingBox();
  for (let tries = 0; tries < 30; tries++) {
    await locator.page().waitForTimeout(100);
    const box = await locator.boundingBox();
    if (box !== null && previous !== null && box.x === previous.x && box.y === previous.y) {
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }
    previous = box;
  }
  throw new Error('the element does not hold still on screen');
}

/**
 * A finger's drag from one point to another, sent as the phone's own touch events. A script's
 * scrolling (Playwright's click included) reaches places a thumb cannot, so screens are moved
 * this way; the protocol's synthesized scroll gesture does not scroll in this Chromium.
 */
export async function swipe(page: Page, from: Point, to: Point): Promise<void> {
  const finger = await Finger.on(page);
  try {
    await finger.down(from);
    await finger.moveTo(from, to);
    await finger.up();
  } finally {
    await finger.detach();
  }
}

/**
 * A slow drag that moves the content up by about `pixels` (down for a negative number), held
 * still before the lift so that nothing flings on.
 */
export async function dragBy(page: Page, area: Locator, pixels: number): Promise<void> {
  const { x, top, bottom } = await visibleBox(page, area);
  const from = { x, y: pixels >= 0 ? bottom - 40 : top + 40 };
  const finger = await Finger.on(page);
  try {
    await finger.down(from);
    await finger.moveTo(from, { x, y: from.y - pixels }, MOVES, 3 * MOVE_GAP_MS);
    await page.waitForTimeout(200);
    await finger.up();
  } finally {
    await finger.detach();
  }
  await scrollingSettled(page);
}

/** A slow drag upwards by about the given distance, with no fling after it. */
export const dragUp = (page: Page, area: Locator, pixels: number): Promise<void> =>
  dragBy(page, area, pixels);

/** Where a finger can touch the area: the middle of its part inside the window. */
async function visibleBox(page: Page, area: Locator) {
  const box = await area.boundingBox();
  if (box === null) throw new Error('the area is not on screen');
  const viewport = page.viewportSize() ?? { width: 393, height: 852 };
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, viewport.height);
  return { x: box.x + box.width / 2, top, bottom };
}

/** One swipe upwards over most of the area's height, moving its content towards its end. */
export async function swipeUp(page: Page, area: Locator): Promise<void> {
  const { x, top, bottom } = await visibleBox(page, area);
  const height = bottom - top;
  await swipe(page, { x, y: bottom - height * 0.15 }, { x, y: top + height * 0.15 });
}

/** Where everything that scrolls in the page stands. */
const scrollPositions = (page: Page): Promise<string> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('*'))
      .filter((element) => element.scrollHeight > element.clientHeight)
      .map((element) => `${element.scrollTop}:${element.scrollHeight}`)
      .join(','),
  );

/** Waits until nothing inside the page scrolls any more: a fling has run out. */
export async function scrollingSettled(page: Page): Promise<void> {
  let before = await scrollPositions(page);
  for (;;) {
    await page.waitForTimeout(150);
    const now = await scrollPositions(page);
    if (now === before) return;
    before = now;
  }
}

/**
 * The part of the element a finger can see: inside the window and inside every ancestor that
 * clips what overflows it; null when nothing of it is left.
 */
async function unclippedBox(
  element: Locator,
): Promise<{ x: number; y: number; width: number; height: number } | null> {
  return element.evaluate((target) => {
    let { left, top, right, bottom } = target.getBoundingClientRect();
    right = Math.min(right, window.innerWidth);
    bottom = Math.min(bottom, window.innerHeight);
    left = Math.max(left, 0);
    top = Math.max(top, 0);
    for (let node = target.parentElement; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = node.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    if (right - left < 1 || bottom - top < 1) return null;
    return { x: left, y: top, width: right - left, height: bottom - top };
  });
}

/**
 * Swipes the scrolling area up, as a finger does, until `last` stands whole on screen: in the
 * window and clipped by no scroller. Fails when the area stops moving before that.
 */
export async function swipeToEnd(page: Page, area: Locator, last: Locator, maxSwipes = 40): Promise<void> {
  let still = 0;
  for (let swipes = 0; swipes < maxSwipes; swipes++) {
    if ((await last.count()) > 0) {
      const box = await last.first().boundingBox();
      const visible = await unclippedBox(last.first());
      if (box !== null && visible !== null && Math.abs(visible.height - box.height) < 1) return;
      // A fling carried it past the top of the view: a slow drag brings it back.
      const { top } = await visibleBox(page, area);
      if (box !== null && box.y < top) {
        await dragBy(page, area, Math.max(box.y - top - 40, -400));
        continue;
      }
    }
    const before = await scrollPositions(page);
    await swipeUp(page, area);
    await scrollingSettled(page);
    // A page of rows may still be on its way after the list came to its current end.
    still = (await scrollPositions(page)) === before ? still + 1 : 0;
    if (still === 3) throw new Error(`the screen stopped moving before its end, after ${swipes + 1} swipes`);
  }
  throw new Error(`the end was not reached after ${maxSwipes} swipes`);
}

/** Slow drags, with no fling, until the element stands whole on screen. */
export async function dragUntilShown(
  page: Page,
  area: Locator,
  element: Locator,
  maxDrags = 30,
): Promise<void> {
  for (let drags = 0; drags < maxDrags; drags++) {
    if ((await element.count()) > 0) {
      const box = await element.first().boundingBox();
      const visible = await unclippedBox(element.first());
      if (box !== null && visible !== null && Math.abs(visible.height - box.height) < 1) return;
    }
    const { top, bottom } = await visibleBox(page, area);
    await dragBy(page, area, (bottom - top) / 2);
  }
  throw new Error(`not shown after ${maxDrags} drags`);
}

/**
 * Taps the middle of what shows of the element with a finger and checks that the tap landed on
 * it, not on something drawn over it.
 */
export async function tapOnScreen(page: Page, element: Locator): Promise<void> {
  const visible = await unclippedBox(element);
  expect(visible, 'the element shows on screen').not.toBeNull();
  if (visible === null) return;
  const x = visible.x + visible.width / 2;
  const y = visible.y + visible.height / 2;
  const hit = await element.evaluate(
    (target, point) => {
      const top = document.elementFromPoint(point.x, point.y);
      if (top === null) return false;
      // The hit test answers with a shadow host (an Ionic button) for what lies inside its shadow
      // tree, such as the native button a role locator finds: climb to the hosts too.
      for (let node: Element | null = target; node !== null; ) {
        if (node === top || node.contains(top)) return true;
        const root = node.getRootNode();
        node = root instanceof ShadowRoot ? root.host : null;
      }
      return false;
    },
    { x, y },
  );
  expect(hit, 'nothing covers the element where a finger taps it').toBe(true);
  await page.touchscreen.tap(x, y);
}
