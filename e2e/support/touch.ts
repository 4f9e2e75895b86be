import type { CDPSession, Locator, Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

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

  /** Moves in even steps, one frame apart, as a drag does. */
  async moveTo(from: Point, to: Point, steps = 12): Promise<void> {
    for (let step = 1; step <= steps; step++) {
      const x = from.x + ((to.x - from.x) * step) / steps;
      const y = from.y + ((to.y - from.y) * step) / steps;
      await this.session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y, id: 1 }],
      });
      await this.page.waitForTimeout(16);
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
