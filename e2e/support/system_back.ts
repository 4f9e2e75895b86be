import type { Page } from '@playwright/test';

/**
 * Android's Back button as Ionic hands it to the page on a phone: an "ionBackButton" event whose
 * handlers run by priority, the highest first, each able to pass it on to the next.
 */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Handler = (processNextHandler: () => void) => void | Promise<void>;
    const handlers: { priority: number; handler: Handler }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: Handler) => handlers.push({ priority, handler }) },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority);
    const run = (index: number): void => {
      const next = handlers[index];
      if (next !== undefined) void next.handler(() => run(index + 1));
    };
    run(0);
  });
}
