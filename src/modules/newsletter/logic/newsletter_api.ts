import type { AxiosInstance } from 'axios';
import { ApiResponse } from '@/core/models/api_response';
import { NewsletterStatusResponse } from './newsletter_status_response';

/** The member's newsletter subscription, on the main HTTP client. */
export class NewsletterApi {
  constructor(private readonly http: AxiosInstance) {}

  async getNewsletterStatus(): Promise<ApiResponse<NewsletterStatusResponse>> {
    const response = await this.http.get<unknown>('/account/newsletter');
    return ApiResponse.fromJson(response.data, NewsletterStatusResponse.fromJson);
  }

  /** Sent without any body; the answer's data is not read. */
  async subscribe(): Promise<ApiResponse<null>> {
    const response = await this.http.post<unknown>('/account/newsletter');
    return ApiResponse.fromJson(response.data, () => null);
  }
}
