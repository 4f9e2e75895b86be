import { createCubitContext } from '@/packages/state_holders/use_cubit';
import type { RecommendationsCubit } from '@/modules/product/logic/recommendations_cubit';

/** The home page's own recommendations, shared by its search bar and its carousel. */
export const RecommendationsCubitContext = createCubitContext<RecommendationsCubit>('RecommendationsCubit');
