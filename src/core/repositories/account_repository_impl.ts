/*
 * Forwards the device token registration to the API object it is given, inside
 * `NetworkHandler.safeNetworkCall`. The call is passed as a closure, so that even an error thrown
 * before a promise exists is caught there and comes back as a `Failure`.
 */
import type { AccountApi } from '@/core/apis/account_api';
import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import type { RegisterDeviceTokenRequestBody } from '@/core/models/register_device_token_request_body';
import type { RegisterTokenResponse } from '@/core/models/register_token_response';
import { NetworkHandler } from '@/core/network/network_handler';
import type { AccountRepository } from './account_repository';

export class AccountRepositoryImpl implements AccountRepository {
  constructor(private readonly api: AccountApi) {}

  registerDeviceToken(
    body: RegisterDeviceTokenRequestBody,
  ): Promise<Either<Failure, ApiResponse<RegisterTokenResponse>>> {
    return NetworkHandler.safeNetworkCall(() => this.api.registerDeviceToken(body));
  }
}
