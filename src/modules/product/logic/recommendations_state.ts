/*
 * Defines the immutable state that RecommendationsCubit emits, and the value it starts from.
 */
import type { Status } from '@/core/enums/status';
import type { Product } from './product';

export interface RecommendationsState {
  readonly status: Status;
  readonly recommendations: readonly Product[];
  /**
   * Set by a failed load; a later success leaves it as it was.
   */
  readonly errorMessage: string | null;
}

export const initialRecommendationsState: RecommendationsState = {
  status: 'initial',
  recommendations: [],
  errorMessage: null,
};
