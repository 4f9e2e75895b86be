/*
 * Checks when a colour request reaches the icons: never in a browser, once per change on a phone,
 * and again after a failure. A fake stands in for the plugin and records the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { type StatusBarTextColor } from './status_bar_contrast_helper';
import { StatusBarStyler } from './status_bar_style';

/**
 * Records the colour before the result settles, so a rejected call is counted too.
 */
function fakeIcons(result: () => Promise<void> = () => Promise.resolve()) {
  const calls: StatusBarTextColor[] = [];
  return {
    calls,
    icons: {
      setTextColor: vi.fn((color: StatusBarTextColor) => {
        calls.push(color);
        return result();
      }),
    },
  };
}

describe('StatusBarStyler', () => {
  it('does nothing in a browser', () => {
    const { icons, calls } = fakeIcons();
    new StatusBarStyler(icons, () => false).apply('white');
    expect(calls).toEqual([]);
  });

  it('sends each change of colour once on a phone', () => {
    const { icons, calls } = fakeIcons();
    const styler = new StatusBarStyler(icons, () => true);
    styler.apply('black');
    styler.apply('black');
    styler.apply('white');
    expect(calls).toEqual(['black', 'white']);
  });

  it('logs a failure and sends the colour again next time', async () => {
    const lines: string[] = [];
    const { icons, calls } = fakeIcons(() => Promise.reject(new Error('no bar')));
    const styler = new StatusBarStyler(
      icons,
      () => true,
      (line) => lines.push(line),
    );
    styler.apply('white');
    // The styler forgets the failed colour before it logs, so once the line appears a retry can go
    // through. Without this wait the second apply would be dropped as a repeat.
    await vi.waitFor(() => expect(lines).toEqual(['Status bar style failed: Error: no bar']));
    styler.apply('white');
    expect(calls).toEqual(['white', 'white']);
    await vi.waitFor(() => expect(lines).toHaveLength(2));
  });
});
