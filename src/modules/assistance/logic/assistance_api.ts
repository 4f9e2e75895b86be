import type { AxiosInstance } from 'axios';
import { ApiResponse } from '@/core/models/api_response';
import { TermsAndConditionsData } from '@/core/models/terms_and_conditions_data';

/** The REST client of the legal and programme texts, on the main HTTP client. */
export class AssistanceApi {
  constructor(private readonly http: AxiosInstance) {}

  async getTermsAndConditions(): Promise<ApiResponse<TermsAndConditionsData>> {
    const response = await this.http.get<unknown>('/pages/terms-and-conds');
    return ApiResponse.fromJson(response.data, TermsAndConditionsData.fromJson);
  }
}
