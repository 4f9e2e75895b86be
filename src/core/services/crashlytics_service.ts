import type { UserProfile } from '@/core/models/user_profile';
import { log, setPersonalLogValues } from '@/core/utils/logger';
import { setUiErrorHandler } from '@/core/utils/ui_error_hook';
import type { CustomKeyValue, FirebaseCrashlyticsInstance } from './firebase/crashlytics';

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

/** Crash reports: the error hooks and the signed-in user's data on every report. */
export class CrashlyticsService {
  constructor(private readonly crashlytics: FirebaseCrashlyticsInstance) {}

  /**
   * Records what the UI framework catches itself (a screen that fails to draw) as fatal. Errors
   * that reach the start-up zone are handled there only, so they are not reported here.
   */
  init(): Promise<void> {
    setUiErrorHandler((error) => void this.recordError(error, true));
    log('Crashlytics initialized');
    return Promise.resolve();
  }

  /** For the UI's own error handlers (error boundaries), which catch what never reaches the page. */
  async recordError(error: unknown, fatal: boolean): Promise<void> {
    await this.quietly(() => this.crashlytics.recordError(error, fatal));
  }

  async setUserProfile(profile: UserProfile): Promise<void> {
    const settings: Array<Promise<void>> = [];
    if (profile.id !== undefined) {
      settings.push(this.crashlytics.setUserIdentifier(String(profile.id)));
      settings.push(this.crashlytics.setCustomKey('user_id', profile.id));
      log(`Crashlytics: User identifier set to ${profile.id}`);
    }
    if (nonEmpty(profile.email)) settings.push(this.crashlytics.setCustomKey('user_email', profile.email));
    if (nonEmpty(profile.barcode))
      settings.push(this.crashlytics.setCustomKey('user_barcode', profile.barcode));
    if (nonEmpty(profile.loginType))
      settings.push(this.crashlytics.setCustomKey('login_type', profile.loginType));
    const names = [profile.firstname, profile.lastname].filter(nonEmpty);
    setPersonalLogValues(names);
    const name = names.join(' ');
    if (name !== '') settings.push(this.crashlytics.setCustomKey('user_name', name));
    settings.push(this.crashlytics.setCustomKey('has_phone', nonEmpty(profile.phone)));
    if (await this.quietly(() => Promise.all(settings))) {
      log(
        `Crashlytics: User profile updated - ID: ${profile.id ?? 'null'}, Email: ${profile.email ?? 'N/A'}, ` +
          `Login Type: ${profile.loginType ?? 'N/A'}`,
      );
    }
  }

  /** Takes the status's name, such as "authenticated". */
  async setAuthStatus(status: string): Promise<void> {
    await this.setCustomKey('auth_status', status);
    log(`Crashlytics: Auth status updated to ${status}`);
  }

  /** Blanks the user's identifier and keys; "auth_status" is kept apart and stays. */
  async clearUserData(): Promise<void> {
    setPersonalLogValues([]);
    const cleared = await this.quietly(() =>
      Promise.all([
        this.crashlytics.setUserIdentifier(''),
        this.crashlytics.setCustomKey('user_id', ''),
        this.crashlytics.setCustomKey('user_email', ''),
        this.crashlytics.setCustomKey('user_barcode', ''),
        this.crashlytics.setCustomKey('login_type', ''),
        this.crashlytics.setCustomKey('user_name', ''),
        this.crashlytics.setCustomKey('has_phone', false),
      ]),
    );
    if (cleared) log('Crashlytics: User data cleared');
  }

  async setCustomKey(key: string, value: CustomKeyValue): Promise<void> {
    await this.quietly(() => this.crashlytics.setCustomKey(key, value));
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    await this.quietly(() => this.crashlytics.setUserIdentifier(identifier));
  }

  /**
   * Callers start these without waiting: a reporter that fails must neither disturb them nor end
   * as an unhandled rejection, which the hooks above would record again. True when it worked.
   */
  private async quietly(call: () => Promise<unknown>): Promise<boolean> {
    try {
      await call();
      return true;
    } catch (error) {
      log(`Crashlytics: call failed: ${String(error)}`);
      return false;
    }
  }
}
