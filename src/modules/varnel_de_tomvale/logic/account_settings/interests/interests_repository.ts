import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';

/** Interest keys (what is stored and sent) to labels (what the member reads), in the offered order. */
export type InterestLabels = ReadonlyMap<string, string>;

export interface InterestsRepository {
  /** Data that is not a JSON object gives an empty offer. */
  getAvailableInterests(): Promise<Either<Failure, ApiResponse<InterestLabels>>>;
}
