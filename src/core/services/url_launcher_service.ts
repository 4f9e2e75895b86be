import { Capacitor } from '@capacitor/core';
import { EnvironmentConfig } from '@/core/config/environment_config';

/** Opens an address with whatever the platform offers for it. */
export interface UrlOpener {
  /** False when no installed app handles the address. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** On the phone: the app that Android resolves for the address (browser, mail app, dialler). */
const nativeOpener: UrlOpener = {
  async canOpen(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url });
  },
};

/** In a browser: web pages in a new tab that cannot reach back to the app, mail and phone links in place. */
const browserOpener: UrlOpener = {
  canOpen: () => Promise.resolve(true),
  open(url) {
    const scheme = new URL(url).protocol;
    if (scheme === 'http:' || scheme === 'https:') window.open(url, '_blank', 'noopener');
    else window.location.assign(url);
    return Promise.resolve();
  },
};

/**
 * Only these are opened: the addresses come from the back end's content, and a scheme such as
 * "javascript:", "intent:" or "file:" must never be handed to the WebView or to Android.
 */
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The setting with the address of the chain's public web site. */
export const WEBSITE_URL_SETTING = 'WEBSITE_URL';

let openerOverride: UrlOpener | null = null;

const schemeOf = (url: string): string | null => {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
};

/** Web, e-mail and phone links. */
export class UrlLauncherService {
  private constructor() {}

  /** False when the address has another scheme or no app can open it; otherwise opens it. */
  static async launch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme === null || !ALLOWED_SCHEMES.has(scheme)) return false;
    const opener = UrlLauncherService.opener();
    try {
      if (!(await opener.canOpen(url))) return false;
    } catch {
      return false;
    }
    // Whether the app that took the address managed to show it is not ours to judge.
    await opener.open(url).catch(() => undefined);
    return true;
  }

  static launchEmail(address: string): Promise<boolean> {
    return UrlLauncherService.launch(`mailto:${address}`);
  }

  static launchPhone(phone: string): Promise<boolean> {
    return UrlLauncherService.launch(`tel:${phone}`);
  }

  /** The chain's web site, an HTTPS address set per deployment; false when none is set. */
  static launchWebsite(): Promise<boolean> {
    const url = EnvironmentConfig.setting(WEBSITE_URL_SETTING);
    if (url === undefined || schemeOf(url) !== 'https:') return Promise.resolve(false);
    return UrlLauncherService.launch(url);
  }

  /** Test seam: replaces the platform's opener (null restores it) and returns the one it replaced. */
  static overrideOpener(opener: UrlOpener | null): UrlOpener | null {
    const previous = openerOverride;
    openerOverride = opener;
    return previous;
  }

  private static opener(): UrlOpener {
    return openerOverride ?? (Capacitor.isNativePlatform() ? nativeOpener : browserOpener);
  }
}
