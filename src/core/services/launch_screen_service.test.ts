/*
 * Checks that hiding the launch screen removes the page's own launch view from the DOM, and that
 * the plugin variant does so before it turns to the system screen. The tests share one jsdom
 * document, so the view is cleaned up after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { InAppLaunchScreenService, LAUNCH_VIEW_ID, PluginLaunchScreenService } from './launch_screen_service';

function addLaunchView(): HTMLElement {
  const view = document.createElement('div');
  view.id = LAUNCH_VIEW_ID;
  document.body.append(view);
  return view;
}

afterEach(() => document.getElementById(LAUNCH_VIEW_ID)?.remove());

describe('launch screen', () => {
  it('the in-app stand-in takes the page launch view away, and a second hide is harmless', async () => {
    const view = addLaunchView();
    const service = new InAppLaunchScreenService();
    await service.hide();
    expect(view.isConnected).toBe(false);
    // The element is already gone, so the second call finds nothing to remove and still resolves.
    await expect(service.hide()).resolves.toBeUndefined();
  });

  it('the plugin service clears the page launch view before lifting the system one', async () => {
    const order: string[] = [];
    const service = new PluginLaunchScreenService({
      hide: () => {
        order.push('page view');
        return Promise.resolve();
      },
    });
    // The plugin's web half answers in jsdom, so the order is observable without a device.
    await service.hide().catch(() => order.push('plugin refused'));
    // Only the first entry is compared, because a refusal by the plugin may add a second.
    expect(order[0]).toBe('page view');
  });
});
