import type { AxiosInstance } from 'axios';
import { ApiResponse } from '@/core/models/api_response';
import { BenefitHistoryItem } from './benefit_history_item';
import { VDTBenefit } from './vdt_benefit';

/**
 * A list of `read` items when the data is a JSON list; other data reads as an empty list, as the
 * back end sends an object or a text when there is nothing to list.
 */
const listOf =
  <T>(read: (json: unknown) => T) =>
  (data: unknown): readonly T[] =>
    Array.isArray(data) ? Object.freeze(data.map(read)) : Object.freeze([]);

/** The REST client of the benefits, on the main HTTP client. */
export class BenefitsApi {
  constructor(private readonly http: AxiosInstance) {}

  async getBenefits(): Promise<ApiResponse<readonly VDTBenefit[]>> {
    const response = await this.http.get<unknown>('/card/benefits');
    return ApiResponse.fromJson(response.data, listOf(VDTBenefit.fromJson));
  }

  /** Any answer the client does not turn into a failure is an order taken; its data is not read. */
  async orderBenefit(form: FormData): Promise<ApiResponse<null>> {
    const response = await this.http.post<unknown>('/card/benefits', form);
    return ApiResponse.fromJson(response.data, () => null);
  }

  async getBenefitsHistory(): Promise<ApiResponse<readonly BenefitHistoryItem[]>> {
    const response = await this.http.get<unknown>('/card/history');
    return ApiResponse.fromJson(response.data, listOf(BenefitHistoryItem.fromJson));
  }
}
