import { expect, test } from './support/fixtures';

test.describe('start-up', () => {
  test('a first start in the local flavour opens onboarding', async ({ page }) => {
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect.poll(() => logs).toContain('App initialization completed');
    expect(logs.filter((line) => line.startsWith('Unexpected error: '))).toEqual([]);
  });
});
