import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import type { UserInfoRequestBody } from '@/core/models/user_info_request_body';
import type { UserProfile } from '@/core/models/user_profile';

/** The member's account details. An envelope without data carries `data` null. */
export interface UserInfoRepository {
  getUserInfo(): Promise<Either<Failure, ApiResponse<UserProfile>>>;
  /** Saves the fields present in `body`; the others stay as the back end holds them. */
  updateUserInfo(body: UserInfoRequestBody): Promise<Either<Failure, ApiResponse<UserProfile>>>;
}
