import { isLeft } from '@/core/base/either';
import { RegisterDeviceTokenRequestBody } from '@/core/models/register_device_token_request_body';
import type { AccountRepository } from '@/core/repositories/account_repository';
import { log } from '@/core/utils/logger';
import type { DeviceInfoService } from './device_info_service';

/** Tells the back end the phone's push token, so that it can send the member push messages. */
export interface DeviceTokenRegistrationService {
  /** Completes when the attempt is over; its outcome is only logged. */
  registerDeviceToken(token: string): Promise<void>;
}

export class DeviceTokenRegistrationServiceImpl implements DeviceTokenRegistrationService {
  constructor(
    private readonly accountRepository: AccountRepository,
    private readonly deviceInfoService: DeviceInfoService,
  ) {}

  async registerDeviceToken(token: string): Promise<void> {
    try {
      const info = await this.deviceInfoService.getDeviceInfo();
      const result = await this.accountRepository.registerDeviceToken(
        RegisterDeviceTokenRequestBody.of(token, info),
      );
      if (isLeft(result)) {
        log(`Failed to register device token: ${result.value.getTitle()}`);
        return;
      }
      log(`Device token registered successfully. Token ID: ${result.value.data?.tokenId ?? 'null'}`);
    } catch (error) {
      log(
        `Error registering device token: ${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`,
      );
    }
  }
}
