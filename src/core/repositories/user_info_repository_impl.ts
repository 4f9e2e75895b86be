/*
 * Reads and saves the member's account details through the API object, running each call inside
 * `NetworkHandler.safeNetworkCall` so that a failed one comes back as a left. Nothing is kept
 * between calls: the profile returned by an update goes only to its caller.
 */
import type { UserInfoApi } from '@/core/apis/user_info_api';
import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import type { UserInfoRequestBody } from '@/core/models/user_info_request_body';
import type { UserProfile } from '@/core/models/user_profile';
import { NetworkHandler } from '@/core/network/network_handler';
import type { UserInfoRepository } from './user_info_repository';

export class UserInfoRepositoryImpl implements UserInfoRepository {
  constructor(private readonly api: UserInfoApi) {}

  getUserInfo(): Promise<Either<Failure, ApiResponse<UserProfile>>> {
    return NetworkHandler.safeNetworkCall(() => this.api.getUserInfo());
  }

  updateUserInfo(body: UserInfoRequestBody): Promise<Either<Failure, ApiResponse<UserProfile>>> {
    return NetworkHandler.safeNetworkCall(() => this.api.updateUserInfo(body));
  }
}
