import { Capacitor } from '@capacitor/core';
import { log } from '@/core/utils/logger';
import { LazyPlugin } from './lazy_plugin';

/** The id of the plain launch view that index.html shows from the first paint. */
export const LAUNCH_VIEW_ID = 'launch-view';

/**
 * The launch screen: up from the start of the process until the app's first screen is drawn, and
 * left up after a start-up failure, so that the user never faces a blank page.
 */
export interface LaunchScreenService {
  hide(): Promise<void>;
}

/** In a browser, the page's own launch view stands in for the system launch screen. */
export class InAppLaunchScreenService implements LaunchScreenService {
  constructor(private readonly page: Document = document) {}

  hide(): Promise<void> {
    this.page.getElementById(LAUNCH_VIEW_ID)?.remove();
    return Promise.resolve();
  }
}

/** On Android, the system launch screen, held by the splash-screen plugin until told to go. */
export class PluginLaunchScreenService implements LaunchScreenService {
  private readonly plugin = new LazyPlugin(() =>
    import('@capacitor/splash-screen').then((m) => ({ plugin: m.SplashScreen })),
  );

  constructor(private readonly launchView: LaunchScreenService = new InAppLaunchScreenService()) {}

  async hide(): Promise<void> {
    // The page's launch view lies under the system one; it must be gone before that one lifts.
    await this.launchView.hide();
    await (await this.plugin.get()).plugin.hide();
  }
}

export const createLaunchScreenService = (): LaunchScreenService =>
  Capacitor.isNativePlatform() ? new PluginLaunchScreenService() : new InAppLaunchScreenService();

let shared: LaunchScreenService | null = null;

/** Lifts the launch screen once the first screen has been drawn; later calls do nothing. */
export function hideLaunchScreenOnce(): void {
  if (shared !== null) return;
  shared = createLaunchScreenService();
  shared.hide().catch((error: unknown) => log(`Launch screen: hide failed: ${String(error)}`));
}
