import { expect, test } from './support/fixtures';

test.describe('start-up', () => {
  test('the app starts in the local flavour and shows its first screen', async ({ page }) => {
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Tomvale' })).toBeVisible();
    await expect.poll(() => logs).toContain('App initialization completed');
    expect(logs.filter((line) => line.startsWith('Unexpected error: '))).toEqual([]);
  });
});
