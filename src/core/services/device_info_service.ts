import type { DeviceInfo } from './device_info';

/** Reads the description of the phone. */
export interface DeviceInfoService {
  getDeviceInfo(): Promise<DeviceInfo>;
}

/**
 * Over the Capacitor device plugin; in a browser its web implementation answers from the user
 * agent and a stored random id, which is enough for development against the stand-in back end.
 */
export class DeviceInfoServiceImpl implements DeviceInfoService {
  async getDeviceInfo(): Promise<DeviceInfo> {
    const { Device } = await import('@capacitor/device');
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      platform: 'android',
      manufacturer: info.manufacturer,
      model: info.model,
      // The plugin offers no build fingerprint; the device's own id identifies the phone instead.
      uuid: id.identifier,
      osVersion: info.osVersion,
    };
  }
}
