import { Token } from '@/core/injection/service_container';
import type { BlogApi } from './logic/blog_api';
import type { BlogRepository } from './logic/blog_repository';
import type { EventsCubit } from './logic/events_cubit';
import type { NewsCubit } from './logic/news_cubit';
import type { ReviewsCubit } from './logic/reviews_cubit';

/** The blog's container entries. */
export const BlogTokens = {
  BlogApi: new Token<BlogApi>('BlogApi'),
  BlogRepository: new Token<BlogRepository>('BlogRepository'),
  NewsCubit: new Token<NewsCubit>('NewsCubit'),
  EventsCubit: new Token<EventsCubit>('EventsCubit'),
  ReviewsCubit: new Token<ReviewsCubit>('ReviewsCubit'),
} as const;
