import type { DeviceInfo } from '@/core/services/device_info';

/** The push token and the phone it belongs to, as the back end registers them. */
export interface RegisterDeviceTokenRequestBody {
  readonly token: string;
  /** Always "android". */
  readonly device: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly uuid: string;
  readonly version: string;
}

export const RegisterDeviceTokenRequestBody = {
  of: (token: string, info: DeviceInfo): RegisterDeviceTokenRequestBody => ({
    token,
    device: 'android',
    manufacturer: info.manufacturer,
    model: info.model,
    uuid: info.uuid,
    version: info.osVersion,
  }),

  /** The form fields, in the order the back end documents them. */
  toForm: (body: RegisterDeviceTokenRequestBody): URLSearchParams =>
    new URLSearchParams([
      ['token', body.token],
      ['device', body.device],
      ['manufacturer', body.manufacturer],
      ['model', body.model],
      ['uuid', body.uuid],
      ['version', body.version],
    ]),
};
