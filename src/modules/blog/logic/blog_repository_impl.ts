/*
 * Puts the HTTP API behind the repository interface, running each feed request through the shared
 * network handler so that callers receive an Either instead of a rejected request. It keeps no
 * pages and passes page and size on unchanged.
 */
import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import { NetworkHandler } from '@/core/network/network_handler';
import type { BlogApi } from './blog_api';
import type { BlogRepository } from './blog_repository';
import type { EventModel } from './event_model';
import type { NewsModel } from './news_model';
import type { ReviewModel } from './review_model';

export class BlogRepositoryImpl implements BlogRepository {
  constructor(private readonly api: BlogApi) {}

  getNews(page: number, size: number): Promise<Either<Failure, ApiResponse<readonly NewsModel[]>>> {
    // Passed as a function, not a started promise, so that the request begins inside the handler,
    // where errors become failures.
    return NetworkHandler.safeNetworkCall(() => this.api.getNews(page, size));
  }

  getEvents(page: number, size: number): Promise<Either<Failure, ApiResponse<readonly EventModel[]>>> {
    return NetworkHandler.safeNetworkCall(() => this.api.getEvents(page, size));
  }

  getReviews(page: number, size: number): Promise<Either<Failure, ApiResponse<readonly ReviewModel[]>>> {
    return NetworkHandler.safeNetworkCall(() => this.api.getReviews(page, size));
  }
}
