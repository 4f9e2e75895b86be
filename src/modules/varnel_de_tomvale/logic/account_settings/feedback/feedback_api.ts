import type { AxiosInstance } from 'axios';
import { ApiResponse } from '@/core/models/api_response';
import { isJsonObject, type JsonObject } from '@/core/models/json_readers';
import type { FeedbackRequestBody } from './send_feedback_command';

// The items are not used; data that is not a list reads as none rather than failing a sent message.
const readItems = (data: unknown): readonly JsonObject[] =>
  Array.isArray(data) ? data.filter(isJsonObject) : [];

/** The REST client of the member's feedback, on the main HTTP client. */
export class FeedbackApi {
  constructor(private readonly http: AxiosInstance) {}

  async sendFeedback(body: FeedbackRequestBody): Promise<ApiResponse<readonly JsonObject[]>> {
    const response = await this.http.post<unknown>('/help/feedback', body);
    return ApiResponse.fromJson(response.data, readItems);
  }
}
