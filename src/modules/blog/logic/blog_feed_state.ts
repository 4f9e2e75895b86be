/*
 * Defines the states a blog feed can be in, the builders for them and their log text. A feed moves
 * from initial to loading and then to empty, success or error; a success state also carries the
 * paging facts from which the next request is decided. The three feeds differ only in item type
 * and in the name and item formatter passed to the shared text function.
 */
import { listToText } from '@/core/utils/text_form';
import { EventModel } from './event_model';
import { NewsModel } from './news_model';
import { ReviewModel } from './review_model';

export type BlogFeedInitial = { readonly kind: 'initial' };
export type BlogFeedLoading = { readonly kind: 'loading' };
/** The feed has no item. */
export type BlogFeedEmpty = { readonly kind: 'empty' };
export type BlogFeedSuccess<T> = {
  readonly kind: 'success';
  /** In the back end's order, page after page. */
  readonly results: readonly T[];
  /** The last page was full, so another may follow. */
  readonly hasMore: boolean;
  /** The last page loaded, from 1. */
  readonly currentPage: number;
  /**
   * True while a further page is pending; loadMore does nothing as long as it is set.
   */
  readonly isLoadingMore: boolean;
};
export type BlogFeedError = { readonly kind: 'error'; readonly errorMessage: string };

/** The state of one blog feed; the three feeds share its shape. */
export type BlogFeedState<T> =
  BlogFeedInitial | BlogFeedLoading | BlogFeedEmpty | BlogFeedSuccess<T> | BlogFeedError;

/**
 * The name is both this type and the object with the text function below; TypeScript keeps types
 * and values apart.
 */
export type NewsState = BlogFeedState<NewsModel>;
export type EventsState = BlogFeedState<EventModel>;
export type ReviewsState = BlogFeedState<ReviewModel>;

/**
 * The states without data are single shared objects, so publishing one creates nothing new.
 */
const initial: BlogFeedInitial = { kind: 'initial' };
const loading: BlogFeedLoading = { kind: 'loading' };
const empty: BlogFeedEmpty = { kind: 'empty' };

export const BlogFeedState = {
  initial,
  loading,
  empty,

  // Copies before freezing, so the caller's own array stays writable. Leaving out isLoadingMore
  // gives false, which is how a loaded page clears the flag set by loadMore.
  success: <T>(
    results: readonly T[],
    paging: { hasMore: boolean; currentPage: number; isLoadingMore?: boolean },
  ): BlogFeedSuccess<T> => ({
    kind: 'success',
    results: Object.freeze([...results]),
    hasMore: paging.hasMore,
    currentPage: paging.currentPage,
    isLoadingMore: paging.isLoadingMore ?? false,
  }),

  error: (errorMessage: string): BlogFeedError => ({ kind: 'error', errorMessage }),

  /** The text form for logs, named after the feed's union: "NewsState.success(results: [...], ...)". */
  toText: <T>(union: string, state: BlogFeedState<T>, itemText: (item: T) => string): string => {
    switch (state.kind) {
      case 'success':
        return (
          `${union}.success(results: ${listToText(state.results, itemText)}, hasMore: ${state.hasMore}, ` +
          `currentPage: ${state.currentPage}, isLoadingMore: ${state.isLoadingMore})`
        );
      case 'error':
        return `${union}.error(errorMessage: ${state.errorMessage})`;
      // The remaining kinds hold no data, so the kind is the whole text, as in
      // "NewsState.loading()".
      default:
        return `${union}.${state.kind}()`;
    }
  },
};

export const NewsState = {
  toText: (state: NewsState) => BlogFeedState.toText('NewsState', state, NewsModel.toText),
};

export const EventsState = {
  toText: (state: EventsState) => BlogFeedState.toText('EventsState', state, EventModel.toText),
};

export const ReviewsState = {
  toText: (state: ReviewsState) => BlogFeedState.toText('ReviewsState', state, ReviewModel.toText),
};
