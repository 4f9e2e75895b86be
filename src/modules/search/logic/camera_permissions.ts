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
