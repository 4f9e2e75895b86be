import { Capacitor } from '@capacitor/core';
import { LazyPlugin } from '@/core/services/lazy_plugin';

/** The phone's own settings pages that the map sends the user to. */
export interface SystemSettings {
  openLocationSettings(): Promise<void>;
  openAppSettings(): Promise<void>;
}

const nativeSettings = new LazyPlugin(async () => {
  const module = await import('capacitor-native-settings');
  return { plugin: { settings: module.NativeSettings, android: module.AndroidSettings } };
});

const androidSettings: SystemSettings = {
  async openLocationSettings() {
    const { plugin } = await nativeSettings.get();
    await plugin.settings.openAndroid({ option: plugin.android.Location });
  },
  async openAppSettings() {
    const { plugin } = await nativeSettings.get();
    await plugin.settings.openAndroid({ option: plugin.android.ApplicationDetails });
  },
};

/** A page cannot open the browser's settings; the user finds them there on their own. */
const browserSettings: SystemSettings = {
  openLocationSettings: () => Promise.resolve(),
  openAppSettings: () => Promise.resolve(),
};

export const platformSystemSettings = (): SystemSettings =>
  Capacitor.getPlatform() === 'android' ? androidSettings : browserSettings;
