import type { AxiosInstance } from 'axios';
import { ApiResponse } from '@/core/models/api_response';
import { keepingKeyOrder } from '@/core/network/keeping_key_order';

/** The REST client of the interests on offer, on the main HTTP client. */
export class InterestsApi {
  constructor(private readonly http: AxiosInstance) {}

  /** The data stays raw JSON; its keys keep the back end's order, which is the order offered. */
  async getAvailableInterests(): Promise<ApiResponse<unknown>> {
    const response = await this.http.get<unknown>('/listing/interests', keepingKeyOrder);
    return ApiResponse.fromJson(response.data, (data) => data);
  }
}
