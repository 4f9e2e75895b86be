import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import type { TermsAndConditionsData } from '@/core/models/terms_and_conditions_data';

/**
 * What the terms holder needs of the assistance feature's repository. Core declares it so that it
 * never imports the feature; the container hands the feature's repository in.
 */
export interface TermsAndConditionsSource {
  getTermsAndConditions(): Promise<Either<Failure, ApiResponse<TermsAndConditionsData>>>;
}
