import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tomvale.app',
  appName: 'Tomvale',
  webDir: 'dist',
  // Map tiles are plain image requests that cannot carry a header of their own; the tile
  // servers' usage policies ask that the app name itself, so the web view's User-Agent does.
  appendUserAgent: 'com.tomvale.app',
  android: {
    // Plain HTTP is allowed only by the local flavour's network security config (android/app/src/local).
    allowMixedContent: false,
  },
  plugins: {
    // The app hides the launch screen once its first screen is drawn; after a failed start it stays.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#71984A' },
  },
};

export default config;
