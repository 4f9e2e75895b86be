import { EnvironmentConfig } from '@/core/config/environment_config';
import { Environment } from '@/core/config/environment';
import { isFirebaseEnabled } from './firebase_app';
import { LazyPlugin } from '../lazy_plugin';

/** The Firebase user that a Google sign-in produced. */
export interface FirebaseUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly phoneNumber: string | null;
}

/** How a Google sign-in ended: the user closed the account choice, or Firebase answered (perhaps without a user). */
export type GoogleSignInOutcome =
  { readonly kind: 'cancelled' } | { readonly kind: 'signedIn'; readonly user: FirebaseUser | null };

/** Google sign-in and Firebase Authentication of the default Firebase app. */
export interface FirebaseAuthenticationInstance {
  /**
   * Lets the user choose a Google account, then signs in to Firebase Authentication with the
   * Google credential of that account.
   */
  signInWithGoogle(scopes: readonly string[]): Promise<GoogleSignInOutcome>;
  /** Signs the Google client out, then Firebase Authentication. */
  signOut(): Promise<void>;
}

/** What the plugins report when the user dismisses the account choice, on the phone and in a browser. */
const CANCELLATION = /cancel|popup-closed-by-user/i;

function isCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  return CANCELLATION.test(`${message} ${code}`);
}

/** Google sign-in through the Capacitor Firebase Authentication plugin (native, or its web SDK fallback). */
export class CapacitorFirebaseAuthentication implements FirebaseAuthenticationInstance {
  private readonly plugin = new LazyPlugin(() =>
    import('@capacitor-firebase/authentication').then((m) => ({ plugin: m.FirebaseAuthentication })),
  );

  async signInWithGoogle(scopes: readonly string[]): Promise<GoogleSignInOutcome> {
    const { plugin } = await this.plugin.get();
    try {
      // Without skipNativeAuth the plugin signs in to Firebase with the Google credential it got.
      const result = await plugin.signInWithGoogle({ scopes: [...scopes] });
      const user = result.user;
      return {
        kind: 'signedIn',
        user: user && {
          uid: user.uid,
          email: user.email,
          displayName: user.displayName,
          phoneNumber: user.phoneNumber,
        },
      };
    } catch (error) {
      if (isCancellation(error)) return { kind: 'cancelled' };
      throw error;
    }
  }

  async signOut(): Promise<void> {
    // One call signs out of both the Google client and Firebase Authentication.
    await (await this.plugin.get()).plugin.signOut();
  }
}

/** The account that the stand-in signs in with unless told otherwise. */
export const STAND_IN_GOOGLE_ACCOUNT: FirebaseUser = {
  uid: 'google-stand-in-1',
  email: 'google.membru@tomvale.test',
  displayName: 'Ana Popescu',
  phoneNumber: null,
};

/** What a browser test may put in `window.__tomvaleGoogleStandIn`: an account to sign in with, or "cancel". */
export type GoogleStandInSetting =
  | { readonly email?: string; readonly name?: string; readonly id?: string; readonly phoneNumber?: string }
  | 'cancel';

declare global {
  interface Window {
    __tomvaleGoogleStandIn?: GoogleStandInSetting;
  }
}

/**
 * The browser tests' setting, read at each sign-in. Ignored in prod, and when the flavour is not
 * known yet, so that a released app never takes an account from the page.
 */
function windowSetting(): GoogleStandInSetting | undefined {
  if (typeof window === 'undefined') return undefined;
  try {
    if (EnvironmentConfig.environment === Environment.prod) return undefined;
  } catch {
    return undefined;
  }
  return window.__tomvaleGoogleStandIn;
}

function isProdFlavour(): boolean {
  try {
    return EnvironmentConfig.environment === Environment.prod;
  } catch {
    return false;
  }
}

function userOf(setting: Exclude<GoogleStandInSetting, 'cancel'>): FirebaseUser {
  return {
    uid: setting.id ?? STAND_IN_GOOGLE_ACCOUNT.uid,
    email: setting.email ?? STAND_IN_GOOGLE_ACCOUNT.email,
    displayName: setting.name ?? STAND_IN_GOOGLE_ACCOUNT.displayName,
    phoneNumber: setting.phoneNumber ?? null,
  };
}

/**
 * The in-app stand-in used when Firebase is not configured: it reaches no network and signs in
 * with a fixed development account, or with the account (or the cancellation) that a test sets.
 */
export class StandInFirebaseAuthentication implements FirebaseAuthenticationInstance {
  readonly calls: string[] = [];
  signedIn = false;

  /** `null` as the outcome's user stands for Firebase answering without one. */
  constructor(private setting: GoogleStandInSetting | { readonly noUser: true } | undefined = undefined) {}

  /** Sets what the next sign-ins give. */
  configure(setting: GoogleStandInSetting | { readonly noUser: true } | undefined): void {
    this.setting = setting;
  }

  signInWithGoogle(scopes: readonly string[]): Promise<GoogleSignInOutcome> {
    this.calls.push(`signInWithGoogle ${scopes.join(' ')}`);
    // A released build without Firebase must never sign everybody in as the development account.
    if (isProdFlavour()) return Promise.reject(new Error('Google sign-in is not configured for this build'));
    const setting = this.setting ?? windowSetting();
    if (setting === 'cancel') return Promise.resolve({ kind: 'cancelled' });
    if (setting !== undefined && 'noUser' in setting)
      return Promise.resolve({ kind: 'signedIn', user: null });
    this.signedIn = true;
    return Promise.resolve({ kind: 'signedIn', user: setting ? userOf(setting) : STAND_IN_GOOGLE_ACCOUNT });
  }

  signOut(): Promise<void> {
    this.calls.push('signOut');
    this.signedIn = false;
    return Promise.resolve();
  }
}

export const createFirebaseAuthentication = (): FirebaseAuthenticationInstance =>
  isFirebaseEnabled() ? new CapacitorFirebaseAuthentication() : new StandInFirebaseAuthentication();
