import { Capacitor, type PermissionState } from '@capacitor/core';
import { LazyPlugin } from '@/core/services/lazy_plugin';

/** The app's location permission, in the terms the map's messages are written for. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The phone's position and the app's right to read it. */
export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; resolves with the permission the answer leaves. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position, with high accuracy and no cached fix. */
  getCurrentPosition(): Promise<GeoPosition>;
}

const geolocation = new LazyPlugin(async () => ({
  plugin: (await import('@capacitor/geolocation')).Geolocation,
}));

/** The plugin's error when the phone's location services are switched off. */
const LOCATION_SERVICES_OFF = 'OS-PLUG-GLOC-0007';

const errorCode = (error: unknown): unknown =>
  typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;

/**
 * Android reports "prompt" while the app may still ask (never asked, or refused once) and
 * "denied" once the user chose not to be asked again.
 */
export function permissionFromAndroid(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
  }
}

const HIGH_ACCURACY = { enableHighAccuracy: true, maximumAge: 0, timeout: 20_000 } as const;

async function currentPosition(): Promise<GeoPosition> {
  const { plugin } = await geolocation.get();
  const { coords } = await plugin.getCurrentPosition(HIGH_ACCURACY);
  return { latitude: coords.latitude, longitude: coords.longitude };
}

const nativeLocationService: LocationService = {
  async isLocationServiceEnabled() {
    const { plugin } = await geolocation.get();
    try {
      await plugin.checkPermissions();
      return true;
    } catch (error) {
      if (errorCode(error) === LOCATION_SERVICES_OFF) return false;
      throw error;
    }
  },
  async checkPermission() {
    const { plugin } = await geolocation.get();
    return permissionFromAndroid((await plugin.checkPermissions()).location);
  },
  async requestPermission() {
    const { plugin } = await geolocation.get();
    return permissionFromAndroid((await plugin.requestPermissions({ permissions: ['location'] })).location);
  },
  getCurrentPosition: currentPosition,
};

/** The code of a `GeolocationPositionError` for a refused permission. */
const PERMISSION_DENIED = 1;

/**
 * A browser asks for the permission only when a position is read, so the request reads one. A
 * site the user has blocked stays blocked until the browser's own settings change it: "denied"
 * at the check is the browser's "for good".
 */
const browserLocationService: LocationService = {
  isLocationServiceEnabled: () => Promise.resolve('geolocation' in navigator),
  async checkPermission() {
    if (navigator.permissions === undefined) return 'unableToDetermine';
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'whileInUse';
    return state === 'denied' ? 'deniedForever' : 'denied';
  },
  async requestPermission() {
    try {
      await currentPosition();
      return 'whileInUse';
    } catch (error) {
      if (errorCode(error) === PERMISSION_DENIED) return 'denied';
      throw error;
    }
  },
  getCurrentPosition: currentPosition,
};

export const platformLocationService = (): LocationService =>
  Capacitor.isNativePlatform() ? nativeLocationService : browserLocationService;
