import { Capacitor } from '@capacitor/core';
import { log } from '@/core/utils/logger';

/** A service that needs one asynchronous set-up at start. */
export interface InitializableService {
  init(): Promise<void>;
}

const noSetUp: InitializableService = { init: () => Promise.resolve() };

/** The last start-up step before the UI: system UI, analytics and crash reporting. */
export class AppInitializer {
  constructor(
    private readonly analytics: InitializableService = noSetUp,
    private readonly crashlytics: InitializableService = noSetUp,
    /** Follows the phone's font size; part of the system UI, so set before the first screen. */
    private readonly textZoom: InitializableService = noSetUp,
  ) {}

  async init(): Promise<void> {
    await this.configureSystemUI();
    await this.analytics.init();
    await this.crashlytics.init();
    log('App initialization completed');
  }

  private async configureSystemUI(): Promise<void> {
    // A browser has no system bars and no orientation lock outside full screen.
    if (Capacitor.isNativePlatform()) {
      const [{ StatusBar }, { ScreenOrientation }] = await Promise.all([
        import('@capacitor/status-bar'),
        import('@capacitor/screen-orientation'),
      ]);
      await StatusBar.setOverlaysWebView({ overlay: true });
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    }
    await this.textZoom.init();
    log('System UI configured');
  }
}
