/*
 * Loads the blog's five classes by dynamic import and returns them under their own names as one
 * bundle.
 */
import { lazyLogic } from '@/core/injection/lazy_logic';

/** The blog's feeds, loaded with the blog page. */
export const blogLogic = lazyLogic('blog', async () => {
  // The imports run in parallel; the names on the left must keep the order of the array.
  const [api, repository, news, events, reviews] = await Promise.all([
    import('./logic/blog_api'),
    import('./logic/blog_repository_impl'),
    import('./logic/news_cubit'),
    import('./logic/events_cubit'),
    import('./logic/reviews_cubit'),
  ]);
  return {
    BlogApi: api.BlogApi,
    BlogRepositoryImpl: repository.BlogRepositoryImpl,
    NewsCubit: news.NewsCubit,
    EventsCubit: events.EventsCubit,
    ReviewsCubit: reviews.ReviewsCubit,
  };
});
