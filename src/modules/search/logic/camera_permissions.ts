import { Capacitor } from '@capacitor/core';
import type { CameraPermissionState } from '@capacitor-mlkit/barcode-scanning';
import { LazyPlugin } from '@/core/services/lazy_plugin';

/** The camera permission as the platform reports it. */
export type CameraPermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** The platform's camera permission: its status, a request to the user, the app's settings page. */
export interface CameraPermissions {
  status(): Promise<CameraPermissionStatus>;
  request(): Promise<CameraPermissionStatus>;
  openAppSettings(): Promise<void>;
}

/**
 * The browser's camera permission. A browser asks once and then remembers a refusal, which only
 * its site settings undo, so "denied" there is permanent here and "prompt" is not yet asked.
 */
export const browserCameraPermissions: CameraPermissions = {
  async status() {
    try {
      const permission = await navigator.permissions.query({ name: 'camera' });
      if (permission.state === 'granted') return 'granted';
      return permission.state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      // Browsers that cannot tell ask when the camera is opened.
      return 'denied';
    }
  },

  async request() {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return 'permanentlyDenied';
    }
  },

  // A web page cannot open the browser's site settings.
  openAppSettings: () => Promise.resolve(),
};

const mlkitScanner = new LazyPlugin(() =>
  import('@capacitor-mlkit/barcode-scanning').then((m) => ({ plugin: m.BarcodeScanner })),
);

/** Android's answer in the terms above: "prompt" is not yet asked, "denied" will not be asked again. */
export function cameraStatusOf(state: CameraPermissionState): CameraPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
  }
}

/** The phone's camera permission, through the scanner plugin that also reads the codes. */
export const nativeCameraPermissions: CameraPermissions = {
  async status() {
    try {
      const { plugin } = await mlkitScanner.get();
      return cameraStatusOf((await plugin.checkPermissions()).camera);
    } catch {
      return 'denied';
    }
  },

  async request() {
    try {
      const { plugin } = await mlkitScanner.get();
      return cameraStatusOf((await plugin.requestPermissions()).camera);
    } catch {
      return 'permanentlyDenied';
    }
  },

  async openAppSettings() {
    try {
      const { plugin } = await mlkitScanner.get();
      await plugin.openSettings();
    } catch {
      // Nothing opened: the page checks the permission again all the same when it resumes.
    }
  },
};

/** The camera permission of the platform the app runs on. */
export const cameraPermissionsForPlatform = (): CameraPermissions =>
  Capacitor.isNativePlatform() ? nativeCameraPermissions : browserCameraPermissions;
