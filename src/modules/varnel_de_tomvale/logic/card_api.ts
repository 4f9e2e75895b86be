import type { AxiosInstance } from 'axios';
import { ApiResponse } from '@/core/models/api_response';
import { decimalSegment } from '@/core/network/path_segment';
import { CardDetails } from './card_details';
import { VDTTransaction } from './vdt_transaction';
import type { CardCreateRequestBody } from './card_creation/card_create_request_body';
import { CardCreateResponse } from './card_creation/card_create_response';

/** A list of transactions; the back end sends an object when there is no history to list. */
const readTransactions = (data: unknown): readonly VDTTransaction[] =>
  Array.isArray(data) ? VDTTransaction.listSchema.parse(data) : [];

/** The loyalty card's REST calls, on the main HTTP client. */
export class CardApi {
  constructor(private readonly http: AxiosInstance) {}

  /** The member's card; an envelope without data means the back end has none to show. */
  async getCard(): Promise<ApiResponse<CardDetails>> {
    const response = await this.http.get<unknown>('/card');
    return ApiResponse.fromJson(response.data, CardDetails.fromJson);
  }

  /**
   * One page (from 0) of the card's history, newest first; an envelope without data stays without,
   * and data that is not a list is an empty page.
   */
  async getTransactions(page: number, limit: number): Promise<ApiResponse<readonly VDTTransaction[]>> {
    const path = `/card/transactions/${decimalSegment(page)}/${decimalSegment(limit)}`;
    const response = await this.http.get<unknown>(path);
    return ApiResponse.fromJson(response.data, readTransactions);
  }

  /** Issues a card; an answer whose data lacks "code" or "message" cannot be read. */
  async createCard(body: CardCreateRequestBody): Promise<ApiResponse<CardCreateResponse>> {
    const response = await this.http.post<unknown>('/card', body);
    return ApiResponse.fromJson(response.data, CardCreateResponse.fromJson);
  }
}
