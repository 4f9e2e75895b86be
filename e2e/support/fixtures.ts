import { test as base, expect } from '@playwright/test';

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
 * a test whose page tried one fails, naming what it tried.
 */
export const test = base.extend<{ externalRequests: string[] }>({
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
});

export { expect };
