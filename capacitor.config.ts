import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tomvale.app',
  appName: 'Tomvale',
  webDir: 'dist',
  android: {
    // Plain HTTP is allowed only by the local flavour's network security config (android/app/src/local).
    allowMixedContent: false,
  },
  plugins: {
    SplashScreen: { launchAutoHide: true },
  },
};

export default config;
