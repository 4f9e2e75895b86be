import type { Either } from '@/core/base/either';
import { SafeCubit } from '@/packages/state_holders/safe_cubit';
import type { Failure } from '@/core/failures/failure';
import { EitherHandlingMixin } from '@/core/mixins/either_handling_mixin';
import type { ApiResponse } from '@/core/models/api_response';
import { BlogFeedState } from './blog_feed_state';
import type { BlogRepository } from './blog_repository';

export const BLOG_PAGE_SIZE = 10;

type FetchPage<T> = (
  repository: BlogRepository,
  page: number,
  size: number,
) => Promise<Either<Failure, ApiResponse<readonly T[]>>>;

/**
 * The paging machine that the three feeds share, over the feed's own repository call.
 *
 * A first load may start over while a further page is on its way (a pull-to-refresh under the
 * footer's spinner). Answers started for the list that was then held are stale and dropped, so
 * that page 1 ends up shown alone.
 */
export function blogFeedCubit<T>(fetchPage: FetchPage<T>) {
  return class BlogFeedCubit extends EitherHandlingMixin(SafeCubit<BlogFeedState<T>>) {
    /** Raised by every first load; an answer started under an older value is stale. */
    private listGeneration = 0;

    constructor(private readonly repository: BlogRepository) {
      super(BlogFeedState.initial);
    }

    /** Starts over from page 1, showing the load. */
    async loadInitial(): Promise<void> {
      this.listGeneration += 1;
      const generation = this.listGeneration;
      this.emit(BlogFeedState.loading);
      await this.performLoad(true, 1, generation);
    }

    /** Asks for the next page; a no-op unless a list with more to come is shown and none is loading. */
    loadMore(): void {
      const state = this.state;
      if (state.kind !== 'success' || !state.hasMore || state.isLoadingMore) return;
      // Published before the request, so that the paged list's repeated calls are no-ops.
      this.emit({ ...state, isLoadingMore: true });
      void this.performLoad(false, state.currentPage + 1, this.listGeneration);
    }

    private async performLoad(replace: boolean, page: number, generation: number): Promise<void> {
      const result = await fetchPage(this.repository, page, BLOG_PAGE_SIZE);
      if (generation !== this.listGeneration) return;
      this.handleEitherResult(
        result,
        // A failed further page drops the list too: the feed offers no retry of one page.
        (failure) => BlogFeedState.error(failure.getTitle()),
        (response) => {
          const fetched = response.data ?? [];
          const current = this.state;
          const before = !replace && current.kind === 'success' ? current.results : [];
          const results = [...before, ...fetched];
          if (results.length === 0) return BlogFeedState.empty;
          return BlogFeedState.success(results, {
            hasMore: fetched.length >= BLOG_PAGE_SIZE,
            currentPage: page,
          });
        },
      );
    }
  };
}
