import { isFirebaseEnabled } from './firebase_app';
import { LazyPlugin } from '../lazy_plugin';

export type AnalyticsParameters = Readonly<Record<string, string | number>>;

/** Analytics of the default Firebase app. */
export interface FirebaseAnalyticsInstance {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

/** Analytics through the Capacitor Firebase plugin (native, or its web SDK fallback). */
export class CapacitorFirebaseAnalytics implements FirebaseAnalyticsInstance {
  private readonly plugin = new LazyPlugin(() =>
    import('@capacitor-firebase/analytics').then((m) => ({ plugin: m.FirebaseAnalytics })),
  );

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    await (await this.plugin.get()).plugin.setEnabled({ enabled });
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    await (
      await this.plugin.get()
    ).plugin.logEvent({ name, params: parameters ? { ...parameters } : undefined });
  }

  async logScreenView(screenName: string): Promise<void> {
    // The plugin's screen view is the standard "screen_view" event with the screen's name.
    await (await this.plugin.get()).plugin.setCurrentScreen({ screenName });
  }
}

/** The in-app stand-in used when Firebase is not configured: records what was called and reaches no network. */
export class StandInFirebaseAnalytics implements FirebaseAnalyticsInstance {
  readonly calls: string[] = [];
  readonly events: Array<{ readonly name: string; readonly parameters: AnalyticsParameters }> = [];
  readonly screenViews: string[] = [];
  collectionEnabled = false;

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setAnalyticsCollectionEnabled ${enabled}`);
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }

  logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    this.calls.push(`logEvent ${name}`);
    this.events.push({ name, parameters });
    return Promise.resolve();
  }

  logScreenView(screenName: string): Promise<void> {
    this.calls.push(`logScreenView ${screenName}`);
    this.screenViews.push(screenName);
    return Promise.resolve();
  }
}

export const createFirebaseAnalytics = (): FirebaseAnalyticsInstance =>
  isFirebaseEnabled() ? new CapacitorFirebaseAnalytics() : new StandInFirebaseAnalytics();
