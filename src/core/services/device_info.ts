/** The description of the phone that goes with its push token. */
export interface DeviceInfo {
  /** Always "android": the app is built for Android only. */
  readonly platform: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly uuid: string;
  readonly osVersion: string;
}

export interface DeviceInfoJson {
  platform: string;
  manufacturer: string;
  model: string;
  uuid: string;
  osVersion: string;
}

export const DeviceInfo = {
  toJson(info: DeviceInfo): DeviceInfoJson {
    return {
      platform: info.platform,
      manufacturer: info.manufacturer,
      model: info.model,
      uuid: info.uuid,
      osVersion: info.osVersion,
    };
  },

  toText(info: DeviceInfo): string {
    return (
      `DeviceInfo(platform: ${info.platform}, manufacturer: ${info.manufacturer}, model: ${info.model}, ` +
      `uuid: ${info.uuid}, osVersion: ${info.osVersion})`
    );
  },
};
