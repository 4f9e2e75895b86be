import { test as base, expect } from '@playwright/test';
import { backEndLogMark, backEndLogSince } from './back_end_log';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export const isLocalUrl = (url: string): boolean => {
  if (/^(data|blob|about):/.test(url)) return true;
  try {
    return LOCAL_HOSTS.has(new URL(url).hostname);
  } catch {
    return false;
  }
};

/**
 * Every test runs in a context that aborts any request not to this machine;
 * a test whose page tried one fails, naming what it tried. A test also fails when its page threw
 * an error that nothing caught, or left one to the app's last-resort handler. A test that fails prints
 * what the back end logged while it ran; the whole log stays in the run's output folder.
 */
export const test = base.extend<{
  backEndLog: void;
  externalRequests: string[];
  uncaughtErrors: string[];
}>({
  // First, so that it is torn down last and sees the failures of the other fixtures' checks too.
  backEndLog: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from this pattern.
    async ({}, use, testInfo) => {
      const mark = backEndLogMark();
      await use();
      if (testInfo.status === testInfo.expectedStatus) return;
      const lines = backEndLogSince(mark);
      process.stdout.write(`--- back-end log during "${testInfo.title}" ---\n${lines || '(nothing)\n'}`);
    },
    { auto: true },
  ],
  externalRequests: [
    async ({ context }, use) => {
      const attempted: string[] = [];
      await context.route('**/*', async (route) => {
        const url = route.request().url();
        if (isLocalUrl(url)) return route.continue();
        attempted.push(url);
        return route.abort('blockedbyclient');
      });
      await use(attempted);
      expect(attempted, 'requests to hosts other than localhost').toEqual([]);
    },
    { auto: true },
  ],
  uncaughtErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.text().startsWith('Unexpected error: ')) errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
      await use(errors);
      expect(errors, "errors left to the app's last-resort handler").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
