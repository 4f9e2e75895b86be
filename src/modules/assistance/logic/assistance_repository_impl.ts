/*
 * Fetches the legal texts through the API client and returns the outcome as an Either, so callers
 * branch on a value instead of catching.
 */
import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import type { TermsAndConditionsData } from '@/core/models/terms_and_conditions_data';
import { NetworkHandler } from '@/core/network/network_handler';
import type { AssistanceApi } from './assistance_api';
import type { AssistanceRepository } from './assistance_repository';

export class AssistanceRepositoryImpl implements AssistanceRepository {
  constructor(private readonly api: AssistanceApi) {}

  getTermsAndConditions(): Promise<Either<Failure, ApiResponse<TermsAndConditionsData>>> {
    // Passed as a function, so the request starts inside the handler, which can then turn a failed
    // call or an unreadable body into a Failure.
    return NetworkHandler.safeNetworkCall(() => this.api.getTermsAndConditions());
  }
}
