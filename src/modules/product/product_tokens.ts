import { Token } from '@/core/injection/service_container';
import type { ProductApi } from './logic/product_api';
import type { ProductDetailsCubit } from './logic/product_details_cubit';
import type { ProductRepository } from './logic/product_repository';
import type { RecommendationsApi } from './logic/recommendations_api';
import type { RecommendationsCubit } from './logic/recommendations_cubit';
import type { RecommendationsRepository } from './logic/recommendations_repository';

/** The catalogue's container entries. */
export const ProductTokens = {
  ProductApi: new Token<ProductApi>('ProductApi'),
  RecommendationsApi: new Token<RecommendationsApi>('RecommendationsApi'),
  ProductRepository: new Token<ProductRepository>('ProductRepository'),
  ProductDetailsCubit: new Token<ProductDetailsCubit>('ProductDetailsCubit'),
  RecommendationsRepository: new Token<RecommendationsRepository>('RecommendationsRepository'),
  RecommendationsCubit: new Token<RecommendationsCubit>('RecommendationsCubit'),
} as const;
