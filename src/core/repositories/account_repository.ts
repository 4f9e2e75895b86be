import type { Either } from '../base/either';
import type { Failure } from '../failures/failure';
import type { ApiResponse } from '../models/api_response';
import type { RegisterDeviceTokenRequestBody } from '../models/register_device_token_request_body';
import type { RegisterTokenResponse } from '../models/register_token_response';

/** The member's account calls that are not the profile's. */
export interface AccountRepository {
  registerDeviceToken(
    body: RegisterDeviceTokenRequestBody,
  ): Promise<Either<Failure, ApiResponse<RegisterTokenResponse>>>;
}
