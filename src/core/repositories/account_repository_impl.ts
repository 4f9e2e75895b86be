import type { AccountApi } from '../apis/account_api';
import type { Either } from '../base/either';
import type { Failure } from '../failures/failure';
import type { ApiResponse } from '../models/api_response';
import type { RegisterDeviceTokenRequestBody } from '../models/register_device_token_request_body';
import type { RegisterTokenResponse } from '../models/register_token_response';
import { NetworkHandler } from '../network/network_handler';
import type { AccountRepository } from './account_repository';

export class AccountRepositoryImpl implements AccountRepository {
  constructor(private readonly api: AccountApi) {}

  registerDeviceToken(
    body: RegisterDeviceTokenRequestBody,
  ): Promise<Either<Failure, ApiResponse<RegisterTokenResponse>>> {
    return NetworkHandler.safeNetworkCall(() => this.api.registerDeviceToken(body));
  }
}
