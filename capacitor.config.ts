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
    // The app hides the launch screen once its first screen is drawn; after a failed start it stays.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#71984A' },
  },
};

export default config;
