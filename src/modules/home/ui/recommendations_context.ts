import { createCubitContext } from '../../../core/base/use_cubit';
import type { RecommendationsCubit } from '../../product/logic/recommendations_cubit';

/** The home page's own recommendations, shared by its search bar and its carousel. */
export const RecommendationsCubitContext = createCubitContext<RecommendationsCubit>('RecommendationsCubit');
