import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
// Only the one field is imported, so the rest of the package description stays out of the bundle.
import { version } from '../../../package.json';

/** The version of this build as the package states it; what a browser build reports. */
export const PACKAGE_VERSION: string = version;

/**
 * The app's version: on a phone the installed package's, which the Android build may set on its own;
 * in a browser, where the platform knows none, the build's package version.
 */
export async function readAppVersion(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return PACKAGE_VERSION;
  return (await App.getInfo()).version;
}
