import { Capacitor } from '@capacitor/core';
import type { FirebaseOptions } from '@/core/config/firebase_options';

/** The app's own named Firebase app; the services it uses are the default app's. */
export const FIREBASE_APP_NAME = 'tomvale-new-mobile';

let firebaseEnabled = false;

/** True once Firebase was initialised with real options; otherwise every Firebase service is a stand-in. */
export const isFirebaseEnabled = (): boolean => firebaseEnabled;

/**
 * Initialises Firebase with the flavour's options. Without options nothing is loaded and the
 * app runs on its in-app stand-ins, which reach no network.
 */
export async function initializeFirebase(options: FirebaseOptions | null): Promise<void> {
  if (options === null) {
    firebaseEnabled = false;
    return;
  }
  const { initializeApp, getApps } = await import('firebase/app');
  const existing = new Set(getApps().map((app) => app.name));
  if (!existing.has(FIREBASE_APP_NAME)) initializeApp(options, FIREBASE_APP_NAME);
  // On Android the default app comes from the native Firebase configuration; in a browser the
  // plugins' web implementations use the SDK's default app, so it gets the same options.
  if (!Capacitor.isNativePlatform() && !existing.has('[DEFAULT]')) initializeApp(options);
  firebaseEnabled = true;
}
