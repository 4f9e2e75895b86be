import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import type { EventModel } from './event_model';
import type { NewsModel } from './news_model';
import type { ReviewModel } from './review_model';

/** The blog's feeds, a page at a time (from 1). An envelope without data carries `data` null. */
export interface BlogRepository {
  getNews(page: number, size: number): Promise<Either<Failure, ApiResponse<readonly NewsModel[]>>>;
  getEvents(page: number, size: number): Promise<Either<Failure, ApiResponse<readonly EventModel[]>>>;
  getReviews(page: number, size: number): Promise<Either<Failure, ApiResponse<readonly ReviewModel[]>>>;
}
