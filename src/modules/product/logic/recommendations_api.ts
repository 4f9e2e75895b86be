/*
 * Fetches the recommendations with one GET. The body stays unknown until ApiResponse.fromJson
 * reads the envelope, with readProducts as the reader of its data.
 */
import type { AxiosInstance } from 'axios';
import { ApiResponse } from '@/core/models/api_response';
import { readProducts } from './product_api';
import type { Product } from './product';

/** The back end's recommended products, on the main HTTP client. */
export class RecommendationsApi {
  constructor(private readonly http: AxiosInstance) {}

  async getRecommendations(): Promise<ApiResponse<readonly Product[]>> {
    const response = await this.http.get<unknown>('/listing/recommend');
    return ApiResponse.fromJson(response.data, readProducts);
  }
}
