import type { AxiosInstance } from 'axios';
import { ApiResponse } from '@/core/models/api_response';
import { decimalSegment } from '@/core/network/path_segment';
import { EventModel } from './event_model';
import { NewsModel } from './news_model';
import { ReviewModel } from './review_model';

/**
 * A feed page's data: a list is read item by item (an item that does not read fails the page);
 * any other value holds no items.
 */
const listOf =
  <T>(readItem: (json: unknown) => T) =>
  (data: unknown): readonly T[] =>
    Array.isArray(data) ? Object.freeze(data.map(readItem)) : [];

/** The blog's three feeds, on the main HTTP client; pages are numbered from 1. */
export class BlogApi {
  constructor(private readonly http: AxiosInstance) {}

  getNews(page: number, size: number): Promise<ApiResponse<readonly NewsModel[]>> {
    return this.page(`/listing/news/${decimalSegment(page)}/${decimalSegment(size)}`, NewsModel.fromJson);
  }

  getEvents(page: number, size: number): Promise<ApiResponse<readonly EventModel[]>> {
    return this.page(`/listing/events/${decimalSegment(page)}/${decimalSegment(size)}`, EventModel.fromJson);
  }

  getReviews(page: number, size: number): Promise<ApiResponse<readonly ReviewModel[]>> {
    return this.page(`/reviews/${decimalSegment(page)}/${decimalSegment(size)}`, ReviewModel.fromJson);
  }

  private async page<T>(path: string, readItem: (json: unknown) => T): Promise<ApiResponse<readonly T[]>> {
    const response = await this.http.get<unknown>(path);
    return ApiResponse.fromJson(response.data, listOf(readItem));
  }
}
