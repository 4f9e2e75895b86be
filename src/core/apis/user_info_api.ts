/*
 * Reads and updates the account details over the injected HTTP client: both calls use one path and
 * pass the raw body to ApiResponse.fromJson with the profile parser, so they return the same typed
 * envelope.
 */
import type { AxiosInstance } from 'axios';
import { ApiResponse } from '@/core/models/api_response';
import { UserInfoRequestBody } from '@/core/models/user_info_request_body';
import { UserProfile } from '@/core/models/user_profile';

/** The member's account details, on the main HTTP client. */
export class UserInfoApi {
  constructor(private readonly http: AxiosInstance) {}

  async getUserInfo(): Promise<ApiResponse<UserProfile>> {
    // Nothing is caught here, so a rejected request rejects the caller's promise.
    const response = await this.http.get<unknown>('/account/details');
    return ApiResponse.fromJson(response.data, (data) => UserProfile.fromJson(data));
  }

  async updateUserInfo(body: UserInfoRequestBody): Promise<ApiResponse<UserProfile>> {
    const response = await this.http.post<unknown>('/account/details', UserInfoRequestBody.toJson(body));
    return ApiResponse.fromJson(response.data, (data) => UserProfile.fromJson(data));
  }
}
