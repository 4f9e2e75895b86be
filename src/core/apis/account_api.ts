import type { AxiosInstance } from 'axios';
import { ApiResponse } from '@/core/models/api_response';
import { RegisterDeviceTokenRequestBody } from '@/core/models/register_device_token_request_body';
import { RegisterTokenResponse } from '@/core/models/register_token_response';

/** The member's account calls on the main HTTP client. */
export class AccountApi {
  constructor(private readonly http: AxiosInstance) {}

  /** Sent form-encoded, as the back end takes it. */
  async registerDeviceToken(
    body: RegisterDeviceTokenRequestBody,
  ): Promise<ApiResponse<RegisterTokenResponse>> {
    const response = await this.http.post<unknown>(
      '/account/register-token',
      RegisterDeviceTokenRequestBody.toForm(body),
    );
    return ApiResponse.fromJson(response.data, (data) => RegisterTokenResponse.fromJson(data));
  }
}
