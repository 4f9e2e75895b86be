import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import type { Product } from './product';

/** The recommended products. An envelope without data carries `data` null. */
export interface RecommendationsRepository {
  getRecommendations(): Promise<Either<Failure, ApiResponse<readonly Product[]>>>;
}
