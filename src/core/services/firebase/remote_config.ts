import { isFirebaseEnabled } from './firebase_app';
import { LazyPlugin } from '../lazy_plugin';

export interface RemoteConfigSettings {
  readonly fetchTimeoutSeconds: number;
  readonly minimumFetchIntervalSeconds: number;
}

/** The remote configuration of the default Firebase app. */
export interface RemoteConfig {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  fetchAndActivate(): Promise<void>;
  activate(): Promise<void>;
  fetch(): Promise<void>;
  /** The active value of a key as text; empty when the key is absent. */
  getString(key: string): Promise<string>;
  /** Calls the listener on every update that the server announces. */
  onConfigUpdated(listener: () => void): Promise<void>;
}

/** Remote configuration through the Capacitor Firebase plugin (native, or its web SDK fallback). */
export class FirebaseRemoteConfigService implements RemoteConfig {
  private readonly plugin = new LazyPlugin(() =>
    import('@capacitor-firebase/remote-config').then((m) => ({ plugin: m.FirebaseRemoteConfig })),
  );

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    await (
      await this.plugin.get()
    ).plugin.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutSeconds,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalSeconds,
    });
  }

  async fetchAndActivate(): Promise<void> {
    await (await this.plugin.get()).plugin.fetchAndActivate();
  }

  async activate(): Promise<void> {
    await (await this.plugin.get()).plugin.activate();
  }

  async fetch(): Promise<void> {
    await (await this.plugin.get()).plugin.fetchConfig();
  }

  async getString(key: string): Promise<string> {
    return (await (await this.plugin.get()).plugin.getString({ key })).value;
  }

  async onConfigUpdated(listener: () => void): Promise<void> {
    await (
      await this.plugin.get()
    ).plugin.addConfigUpdateListener((_event, error) => {
      if (!error) listener();
    });
  }
}

/**
 * The in-app stand-in used when Firebase is not configured: holds values set by tests or the
 * developer, records what was called and reaches no network.
 */
export class StandInRemoteConfig implements RemoteConfig {
  readonly calls: string[] = [];
  private readonly listeners: Array<() => void> = [];
  private active = new Map<string, string>();

  constructor(private readonly remoteValues: ReadonlyMap<string, string> = new Map()) {}

  setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.calls.push(`setSettings ${settings.fetchTimeoutSeconds} ${settings.minimumFetchIntervalSeconds}`);
    return Promise.resolve();
  }

  fetchAndActivate(): Promise<void> {
    this.calls.push('fetchAndActivate');
    this.active = new Map(this.remoteValues);
    return Promise.resolve();
  }

  activate(): Promise<void> {
    this.calls.push('activate');
    this.active = new Map(this.remoteValues);
    return Promise.resolve();
  }

  fetch(): Promise<void> {
    this.calls.push('fetch');
    return Promise.resolve();
  }

  getString(key: string): Promise<string> {
    return Promise.resolve(this.active.get(key) ?? '');
  }

  onConfigUpdated(listener: () => void): Promise<void> {
    this.calls.push('onConfigUpdated');
    this.listeners.push(listener);
    return Promise.resolve();
  }

  /** Announces a server-side update, as the real service would. */
  announceUpdate(): void {
    for (const listener of this.listeners) listener();
  }
}

export const createRemoteConfig = (): RemoteConfig =>
  isFirebaseEnabled() ? new FirebaseRemoteConfigService() : new StandInRemoteConfig();
