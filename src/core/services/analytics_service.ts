import type { PageEntry, RouterObserver } from '@/core/router/app_router';
import { log } from '@/core/utils/logger';
import type { AnalyticsParameters, FirebaseAnalyticsInstance } from './firebase/analytics';

/** Analytics: collection, the app's events and the router's screen views. */
export class AnalyticsService {
  /** Reports the page that becomes visible, for pages that have a route name. */
  readonly observer: RouterObserver;

  constructor(private readonly analytics: FirebaseAnalyticsInstance) {
    const report = (entry: PageEntry | undefined) => {
      const name = entry?.state.name;
      if (name) this.report(this.analytics.logScreenView(name));
    };
    this.observer = {
      didPush: (entry) => report(entry),
      didReplace: (entry) => report(entry),
      // After a pop the page below is the one shown again.
      didPop: (_popped, previous) => report(previous),
    };
  }

  /** Analytics is an aid, not a feature: a platform that refuses it must not stop the app. */
  async init(): Promise<void> {
    try {
      await this.analytics.setAnalyticsCollectionEnabled(true);
      log('Analytics initialized');
    } catch (error) {
      log(`Analytics: initialization failed: ${String(error)}`);
    }
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    try {
      await this.analytics.logEvent(name, parameters);
    } catch (error) {
      log(`Analytics: event ${name} not logged: ${String(error)}`);
    }
  }

  /** A screen view that fails to reach analytics must not disturb the navigation that caused it. */
  private report(call: Promise<void>): void {
    call.catch((error: unknown) => log(`Analytics: screen view not reported: ${String(error)}`));
  }
}
