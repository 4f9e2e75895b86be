/*
 * Wraps the recommendations request in NetworkHandler.safeNetworkCall, so that
 * RecommendationsCubit.load gets an Either to branch on. The request is passed as a function, so
 * it starts under the handler's control and not before it.
 */
import type { Either } from '@/core/base/either';
import type { Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import { NetworkHandler } from '@/core/network/network_handler';
import type { Product } from './product';
import type { RecommendationsApi } from './recommendations_api';
import type { RecommendationsRepository } from './recommendations_repository';

export class RecommendationsRepositoryImpl implements RecommendationsRepository {
  constructor(private readonly api: RecommendationsApi) {}

  getRecommendations(): Promise<Either<Failure, ApiResponse<readonly Product[]>>> {
    return NetworkHandler.safeNetworkCall(() => this.api.getRecommendations());
  }
}
