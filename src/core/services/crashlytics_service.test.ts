import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserProfile } from '@/core/models/user_profile';
import { setLogSink } from '@/core/utils/logger';
import { reportUiError, setUiErrorHandler } from '@/core/utils/ui_error_hook';
import { CrashlyticsService } from './crashlytics_service';
import { StandInFirebaseCrashlytics } from './firebase/crashlytics';

let lines: string[];
let restoreSink: (line: string) => void;

beforeEach(() => {
  lines = [];
  // setLogSink returns the sink it replaces, which afterEach puts back.
  restoreSink = setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(restoreSink));

function service() {
  const crashlytics = new StandInFirebaseCrashlytics();
  return { crashlytics, service: new CrashlyticsService(crashlytics) };
}

const fullProfile = new UserProfile({
  id: 42,
  email: 'ana@tomvale.test',
  barcode: '2900000001234',
  loginType: 'Email',
  firstname: 'Ana',
  lastname: 'Popescu',
  phone: '0722000000',
});

describe('CrashlyticsService.setUserProfile', () => {
  // Empty and missing fields both leave their key unset, yet the summary line tells them apart:
  // "??" replaces only a missing value, so an empty email prints as nothing and an undefined one
  // as "N/A". has_phone is written in either case.
  it.each([
    [
      'a full profile',
      fullProfile,
      {
        user_id: 42,
        user_email: 'ana@tomvale.test',
        user_barcode: '2900000001234',
        login_type: 'Email',
        user_name: 'Ana Popescu',
        has_phone: true,
      },
      'Crashlytics: User profile updated - ID: 42, Email: ana@tomvale.test, Login Type: Email',
    ],
    [
      'a profile with only an id',
      new UserProfile({ id: 7, email: '', barcode: '', phone: '' }),
      { user_id: 7, has_phone: false },
      'Crashlytics: User profile updated - ID: 7, Email: , Login Type: N/A',
    ],
    [
      'a profile with a last name only',
      new UserProfile({ id: 7, firstname: '', lastname: 'Popescu' }),
      { user_id: 7, user_name: 'Popescu', has_phone: false },
      'Crashlytics: User profile updated - ID: 7, Email: N/A, Login Type: N/A',
    ],
  ])('sets the keys of %s', async (_name, profile, keys, summary) => {
    const { crashlytics, service: crash } = service();
    await crash.setUserProfile(profile);
    expect(Object.fromEntries(crashlytics.customKeys)).toEqual(keys);
    expect(crashlytics.userIdentifier).toBe(String(profile.id));
    // The order is fixed: the identifier line is logged while the calls are being gathered, the
    // summary only after all of them have succeeded.
    expect(lines).toEqual([`Crashlytics: User identifier set to ${profile.id}`, summary]);
  });

  it('sets no identifier for a profile without id', async () => {
    const { crashlytics, service: crash } = service();
    await crash.setUserProfile(new UserProfile({ email: 'ana@tomvale.test' }));
    // Null means the identifier was never set, unlike the empty string that clearUserData leaves.
    expect(crashlytics.userIdentifier).toBeNull();
    expect(Object.fromEntries(crashlytics.customKeys)).toEqual({
      user_email: 'ana@tomvale.test',
      has_phone: false,
    });
  });
});

describe('CrashlyticsService.clearUserData and setAuthStatus', () => {
  it('blanks the user keys but keeps the sign-in status', async () => {
    const { crashlytics, service: crash } = service();
    await crash.setAuthStatus('authenticated');
    await crash.setUserProfile(fullProfile);
    await crash.setAuthStatus('unauthenticated');
    await crash.clearUserData();

    // Clearing overwrites the keys instead of removing them, so they are still listed, with empty
    // strings and has_phone false. auth_status keeps the value set just before.
    expect(Object.fromEntries(crashlytics.customKeys)).toEqual({
      auth_status: 'unauthenticated',
      user_id: '',
      user_email: '',
      user_barcode: '',
      login_type: '',
      user_name: '',
      has_phone: false,
    });
    expect(crashlytics.userIdentifier).toBe('');
    expect(lines).toContain('Crashlytics: Auth status updated to unauthenticated');
    expect(lines[lines.length - 1]).toBe('Crashlytics: User data cleared');
  });

  it('swallows a reporter that fails', async () => {
    const failing = new StandInFirebaseCrashlytics();
    // Only setCustomKey fails here; setUserIdentifier still works. One rejection is enough to
    // reject the whole Promise.all, so the success line is not logged.
    failing.setCustomKey = () => Promise.reject(new Error('no reporter'));
    const crash = new CrashlyticsService(failing);
    await expect(crash.setUserProfile(fullProfile)).resolves.toBeUndefined();
    await expect(crash.clearUserData()).resolves.toBeUndefined();
    expect(lines).not.toContain('Crashlytics: User data cleared');
  });
});

describe('CrashlyticsService.init', () => {
  // The UI error handler is global to its module and would otherwise stay in place for later
  // tests.
  afterEach(() => setUiErrorHandler(null));

  it('records what the UI catches as fatal', async () => {
    const crashlytics = new StandInFirebaseCrashlytics();
    const crash = new CrashlyticsService(crashlytics);
    await crash.init();
    // A second init replaces the handler rather than adding one: the single recorded error below
    // would otherwise appear twice.
    await crash.init();

    const thrown = new Error('a screen failed to draw');
    reportUiError(thrown);

    // The handler starts recordError without waiting for it, so the test polls until the record is
    // there.
    await vi.waitFor(() => expect(crashlytics.recordedErrors).toEqual([{ error: thrown, fatal: true }]));
    expect(lines.filter((line) => line === 'Crashlytics initialized')).toHaveLength(2);
  });
});
