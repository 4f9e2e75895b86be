/*
 * Declares the contract for registering a device token, where a failed call arrives as the left
 * side of the `Either` and the answer's envelope as the right.
 */
import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import type { RegisterDeviceTokenRequestBody } from '@/core/models/register_device_token_request_body';
import type { RegisterTokenResponse } from '@/core/models/register_token_response';

/** The member's account calls that are not the profile's. */
export interface AccountRepository {
  registerDeviceToken(
    body: RegisterDeviceTokenRequestBody,
  ): Promise<Either<Failure, ApiResponse<RegisterTokenResponse>>>;
}
