/*
 * Draws the blog's three feeds with one generic component. FeedTab gets its cubit from the
 * container, starts the first load and passes the state on to FeedContent, which turns it into
 * placeholder cards, a message or the paginated list. What differs between news, events and
 * reviews sits in one config constant per feed. A tap runs from the card through the config to the
 * router and carries the item itself along, so the detail page has its data at once.
 */
import { type ReactNode, useCallback } from 'react';
import type { Cubit } from '@/packages/state_holders/cubit';
import { useCubitProvider, useCubitState } from '@/packages/state_holders/use_cubit';
import { getIt, type Token } from '@/core/injection/service_container';
import type { AppRouter } from '@/core/router/app_router';
import { useRouter } from '@/core/router/router_context';
import { AlwaysScrollingMessage } from '@/core/widgets/always_scrolling_message';
import { AppSkeletonizer } from '@/core/widgets/app_skeletonizer';
import { BlogCard } from '@/core/widgets/content/blog_card';
import { PaginatedListView } from '@/core/widgets/paginated_list_view';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { AppPalette } from '@/packages/theme/app_palette';
import { AppTextStyles } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { w } from '@/packages/theme/screen_scale';
import { BlogTokens } from '../blog_tokens';
import type { BlogFeedState } from '../logic/blog_feed_state';
import type { EventModel } from '../logic/event_model';
import type { NewsModel } from '../logic/news_model';
import type { ReviewModel } from '../logic/review_model';
import { blogHeroTag } from './blog_items';

/** What a tab needs of its feed's holder. */
interface FeedHolder<T> extends Cubit<BlogFeedState<T>> {
  /**
   * Serves both the first load and the pull to refresh, which receives the promise.
   */
  loadInitial(): Promise<void>;
  /**
   * Returns nothing to wait for: progress is read from isLoadingMore and hasMore in the success
   * state.
   */
  loadMore(): void;
}

/**
 * The id is all that FeedTab itself reads from an item; everything else goes through the functions
 * below.
 */
interface FeedTabConfig<T extends { readonly id: number | null }> {
  readonly token: Token<FeedHolder<T>>;
  readonly emptyText: string;
  /**
   * Repeated in the loading skeleton. Its id is null because it is never opened.
   */
  readonly placeholder: T;
  /** The card of an item; a placeholder card gets no tap and no tag. */
  readonly card: (item: T, tap?: { readonly onTap: () => void; readonly heroTag: string }) => ReactNode;
  /**
   * Must read the same field as the matching BlogDetails function, or the card and the page would
   * get different tags for one picture.
   */
  readonly image: (item: T) => string | null;
  /**
   * The id comes separately, already checked for null and turned into text for the path.
   */
  readonly open: (router: AppRouter, item: T, id: string) => void;
}

const PLACEHOLDER_DATE = '01.01.2025';
const PLACEHOLDER_COUNT = 5;

/**
 * One feed of the blog: created with its holder when first shown, it loads page 1 at once and
 * keeps its list and position while the other tabs are shown.
 */
function FeedTab<T extends { readonly id: number | null }>({
  config,
}: {
  readonly config: FeedTabConfig<T>;
}) {
  // The first callback supplies the holder and the second starts its load; void marks the promise
  // as deliberately not awaited, as the outcome arrives through the state.
  const cubit = useCubitProvider(
    () => getIt.get(config.token),
    (holder) => void holder.loadInitial(),
  );
  const state = useCubitState(cubit);
  const router = useRouter();
  const onRefresh = useCallback(() => cubit.loadInitial(), [cubit]);
  const onLoadMore = useCallback(() => cubit.loadMore(), [cubit]);
  const itemBuilder = useCallback(
    (item: T) => {
      const id = item.id;
      // The detail page builds its tag by the same function from the same image and id, so the two
      // are equal.
      const heroTag = blogHeroTag(config.image(item), id);
      const onTap = () => {
        // Without an id there is no path to open, so the tap does nothing. The check is against
        // null, so an id of 0 still opens.
        if (id !== null) config.open(router, item, String(id));
      };
      return config.card(item, { onTap, heroTag });
    },
    [config, router],
  );

  // The two kinds that count as refreshing are the ones for which FeedContent draws the skeleton.
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      isRefreshing={state.kind === 'initial' || state.kind === 'loading'}
      child={<FeedContent state={state} config={config} itemBuilder={itemBuilder} onLoadMore={onLoadMore} />}
    />
  );
}

function FeedContent<T extends { readonly id: number | null }>({
  state,
  config,
  itemBuilder,
  onLoadMore,
}: {
  readonly state: BlogFeedState<T>;
  readonly config: FeedTabConfig<T>;
  readonly itemBuilder: (item: T) => ReactNode;
  readonly onLoadMore: () => void;
}) {
  // Each kind narrows the state, so results and errorMessage can be read only in their own case.
  switch (state.kind) {
    case 'initial':
    case 'loading':
      // Cards are built here without a tap, not through itemBuilder. With a null id and an empty
      // image, all five would otherwise share the tag 'blog_image_'.
      return (
        <AppSkeletonizer
          enabled
          child={
            <PaginatedListView
              items={Array.from({ length: PLACEHOLDER_COUNT }, () => config.placeholder)}
              isLoadingMore={false}
              hasMore={false}
              hasLoadMoreFailed={false}
              itemBuilder={(item) => config.card(item)}
            />
          }
        />
      );
    case 'empty':
      return <CentredMessage text={config.emptyText} />;
    case 'error':
      return <CentredMessage text={`Eroare: ${state.errorMessage}`} />;
    case 'success':
      return (
        <PaginatedListView
          items={state.results}
          isLoadingMore={state.isLoadingMore}
          hasMore={state.hasMore}
          hasLoadMoreFailed={false}
          onLoadMore={onLoadMore}
          itemBuilder={itemBuilder}
          estimatedRowHeight={320}
        />
      );
  }
}

/** A message where the feed would be; a pull still reaches the refresh around it. */
function CentredMessage({ text }: { readonly text: string }) {
  return (
    <AlwaysScrollingMessage
      text={text}
      textStyle={AppTextStyles.bodyMd}
      color={cssColor(AppPalette.black[300])}
      padding={w(24)}
    />
  );
}

/**
 * Turns the models' null into the undefined that stands for an absent optional prop.
 */
const present = (value: string | null): string | undefined => value ?? undefined;

/**
 * The configs live at module level so that they stay the same object between renders; one created
 * while rendering would make itemBuilder a new function each time.
 */
const newsConfig: FeedTabConfig<NewsModel> = {
  token: BlogTokens.NewsCubit,
  emptyText: 'Nu există știri',
  placeholder: {
    id: null,
    title: 'Titlu știre placeholder',
    date: PLACEHOLDER_DATE,
    content: null,
    image: '',
    thumbnail: null,
  },
  image: (news) => news.image,
  // For a placeholder tap is undefined, and so are both props taken from it.
  card: (news, tap) => (
    <BlogCard
      imageUrl={news.image}
      title={news.title ?? ''}
      date={present(news.date)}
      heroTag={tap?.heroTag}
      onTap={tap?.onTap}
    />
  ),
  // The item has to go along as extra: the route requires it, and the page draws from it without
  // loading by id.
  open: (router, news, id) =>
    void router.pushNamed('BlogNewsDetails', { pathParameters: { id }, extra: news }),
};

const eventsConfig: FeedTabConfig<EventModel> = {
  token: BlogTokens.EventsCubit,
  emptyText: 'Nu există evenimente',
  placeholder: {
    id: null,
    title: 'Titlu eveniment placeholder',
    dateFrom: PLACEHOLDER_DATE,
    dateTo: null,
    librarii: [],
    content: null,
    image: '',
    slider: null,
    thumbnail: null,
    timestampDateFrom: null,
    timestampDateTo: null,
  },
  image: (event) => event.image,
  // Only the start is shown on the card: an event from 12.05 to 14.05 reads '12.05' here and
  // '12.05 - 14.05' on its page.
  card: (event, tap) => (
    <BlogCard
      imageUrl={event.image}
      title={event.title ?? ''}
      date={present(event.dateFrom)}
      heroTag={tap?.heroTag}
      onTap={tap?.onTap}
    />
  ),
  open: (router, event, id) =>
    void router.pushNamed('BlogEventDetails', { pathParameters: { id }, extra: event }),
};

const reviewsConfig: FeedTabConfig<ReviewModel> = {
  token: BlogTokens.ReviewsCubit,
  emptyText: 'Nu există recenzii',
  placeholder: {
    id: null,
    title: 'Titlu recenzie placeholder',
    image: '',
    thumbnail: null,
    author: null,
    createdAt: PLACEHOLDER_DATE,
    content: null,
    excerpt: null,
    slug: null,
    category: 'Categorie',
  },
  image: (review) => review.image,
  // A missing author gives undefined through the optional chain, which becomes null because
  // present accepts only a string or null.
  card: (review, tap) => (
    <BlogCard
      imageUrl={review.image}
      title={review.title ?? ''}
      overline={present(review.author?.name ?? null)}
      date={present(review.createdAt)}
      subtitle={present(review.category)}
      heroTag={tap?.heroTag}
      onTap={tap?.onTap}
    />
  ),
  open: (router, review, id) =>
    void router.pushNamed('BlogReviewDetails', { pathParameters: { id }, extra: review }),
};

export function NewsTab() {
  return <FeedTab config={newsConfig} />;
}

export function EventsTab() {
  return <FeedTab config={eventsConfig} />;
}

export function ReviewsTab() {
  return <FeedTab config={reviewsConfig} />;
}
