import type { AxiosInstance } from 'axios';
import { ApiResponse } from '@/core/models/api_response';

/** The REST client of the account-deletion request, on the main HTTP client. */
export class DeleteAccountApi {
  constructor(private readonly http: AxiosInstance) {}

  /** Sends no body; the answer's data is not read, but the envelope must still be one. */
  async deleteAccount(): Promise<ApiResponse<null>> {
    const response = await this.http.post<unknown>('/account/request-deletion');
    return ApiResponse.fromJson(response.data, () => null);
  }
}
