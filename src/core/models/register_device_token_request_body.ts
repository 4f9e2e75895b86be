import { z } from 'zod';
import type { DeviceInfo } from '@/core/services/device_info';

const registerDeviceTokenRequestBodySchema = z
  .object({
    token: z.string(),
    /** Always "android". */
    device: z.string(),
    manufacturer: z.string(),
    model: z.string(),
    uuid: z.string(),
    version: z.string(),
  })
  .readonly();

/** The push token and the phone it belongs to, as the back end registers them. */
export type RegisterDeviceTokenRequestBody = z.infer<typeof registerDeviceTokenRequestBodySchema>;

export const RegisterDeviceTokenRequestBody = {
  schema: registerDeviceTokenRequestBodySchema,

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
