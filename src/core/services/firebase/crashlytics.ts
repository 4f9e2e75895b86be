import { Capacitor } from '@capacitor/core';
import { isFirebaseEnabled } from './firebase_app';
import { LazyPlugin } from '../lazy_plugin';

export type CustomKeyValue = string | number | boolean;

/** Crash reporting of the default Firebase app. */
export interface FirebaseCrashlyticsInstance {
  setCustomKey(key: string, value: CustomKeyValue): Promise<void>;
  setUserIdentifier(identifier: string): Promise<void>;
  recordError(error: unknown, fatal: boolean): Promise<void>;
}

const customKeyType = (value: CustomKeyValue): 'string' | 'long' | 'double' | 'boolean' => {
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'string') return 'string';
  return Number.isInteger(value) ? 'long' : 'double';
};

/** Crash reporting through the Capacitor Firebase plugin; it exists only on the phone. */
export class CapacitorFirebaseCrashlytics implements FirebaseCrashlyticsInstance {
  private readonly plugin = new LazyPlugin(() =>
    import('@capacitor-firebase/crashlytics').then((m) => ({ plugin: m.FirebaseCrashlytics })),
  );

  async setCustomKey(key: string, value: CustomKeyValue): Promise<void> {
    await (await this.plugin.get()).plugin.setCustomKey({ key, value, type: customKeyType(value) });
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    await (await this.plugin.get()).plugin.setUserId({ userId: identifier });
  }

  async recordError(error: unknown, fatal: boolean): Promise<void> {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    // The plugin records non-fatal reports only; the flag travels as a key of the report.
    await (
      await this.plugin.get()
    ).plugin.recordException({
      message,
      keysAndValues: [{ key: 'fatal', value: fatal, type: 'boolean' }],
    });
  }
}

/** The in-app stand-in: keeps what was set, records what was called and reaches no network. */
export class StandInFirebaseCrashlytics implements FirebaseCrashlyticsInstance {
  readonly calls: string[] = [];
  readonly customKeys = new Map<string, CustomKeyValue>();
  readonly recordedErrors: Array<{ readonly error: unknown; readonly fatal: boolean }> = [];
  userIdentifier: string | null = null;

  setCustomKey(key: string, value: CustomKeyValue): Promise<void> {
    this.calls.push(`setCustomKey ${key}`);
    this.customKeys.set(key, value);
    return Promise.resolve();
  }

  setUserIdentifier(identifier: string): Promise<void> {
    this.calls.push('setUserIdentifier');
    this.userIdentifier = identifier;
    return Promise.resolve();
  }

  recordError(error: unknown, fatal: boolean): Promise<void> {
    this.calls.push(`recordError ${fatal ? 'fatal' : 'non-fatal'}`);
    this.recordedErrors.push({ error, fatal });
    return Promise.resolve();
  }
}

/** The plugin has no web implementation, so a browser gets the stand-in even with Firebase set up. */
export const createFirebaseCrashlytics = (): FirebaseCrashlyticsInstance =>
  isFirebaseEnabled() && Capacitor.isNativePlatform()
    ? new CapacitorFirebaseCrashlytics()
    : new StandInFirebaseCrashlytics();
