import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export interface PushMessage {
  readonly messageId?: string;
  readonly data: Record<string, unknown>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

/** What the tests use of the page's push stand-in, which the local flavour offers on `window`. */
declare global {
  interface Window {
    __tomvalePush?: {
      deliverForegroundMessage(message: PushMessage): void;
      tray(): readonly { readonly id: number; readonly title: string | undefined }[];
      tapNotification(id: number): boolean;
      messagingRecord(): {
        readonly permissionRequests: number;
        readonly foregroundListeners: number;
        readonly deletedTokens: readonly string[];
      };
    };
  }
}

/** Waits until the signed-in shell's push service listens for foreground messages. */
export async function pushServiceStarted(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.__tomvalePush?.messagingRecord().foregroundListeners ?? 0))
    .toBeGreaterThan(0);
}

/** A push message arriving while the app is in the foreground. */
export async function deliverForegroundPush(page: Page, message: PushMessage): Promise<void> {
  await page.evaluate((pushed) => window.__tomvalePush!.deliverForegroundMessage(pushed), message);
}
