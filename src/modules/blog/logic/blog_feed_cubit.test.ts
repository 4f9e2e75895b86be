// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { errorJson, okJson, valueOf } from '../../../../test/support/api_test_client';
import { deferred } from '../../../../test/support/deferred';
import { startTestServer, type Answer, type TestServer } from '../../../../test/support/http_test_server';
import { testAxios } from '../../../../test/support/test_http_client';
import { BlogApi } from './blog_api';
import { BlogFeedState, EventsState, NewsState, type BlogFeedSuccess } from './blog_feed_state';
import { BlogRepositoryImpl } from './blog_repository_impl';
import { EventsCubit } from './events_cubit';
import { NewsCubit } from './news_cubit';
import { ReviewsCubit } from './reviews_cubit';

/**
 * Shared by all tests here; its request log is emptied before each one.
 */
let server: TestServer;
/** Answers by path below the API root; a path without an answer answers an empty list. */
let answers: Map<string, () => Answer | Promise<Answer>>;

beforeAll(async () => {
  // The map is looked up on each request, not when the server starts, so the fresh map made before
  // each test is the one in use.
  server = await startTestServer(
    (request) => answers.get(request.path.replace('/api/v1', ''))?.() ?? okJson([]),
  );
});
afterAll(() => server.close());
beforeEach(() => {
  answers = new Map();
  // Empties the server's own array in place, so the server and the tests keep looking at the same
  // log.
  server.requests.length = 0;
});

/**
 * A second call for the same path replaces the first reply, which the starting-over test relies
 * on.
 */
const answer = (path: string, reply: Answer) => answers.set(path, () => reply);
/**
 * Ids count up from the first: items(11, 10) gives 11 to 20.
 */
const items = (first: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: first + index, title: `Titlu ${first + index}` }));
/**
 * Builds the real API and repository over HTTP, so paths, parsing and error mapping are exercised
 * along with the cubit.
 */
const repository = () => new BlogRepositoryImpl(new BlogApi(testAxios(server.url)));
const paths = () => server.requests.map((request) => request.path.replace('/api/v1', ''));

/**
 * Narrows a state to its success form, and throws with the actual kind so that a wrong state is
 * named in the test output.
 */
function successOf<S extends BlogFeedState<unknown>>(state: S): Extract<S, BlogFeedSuccess<unknown>> {
  if (state.kind !== 'success') throw new Error(`Expected success, got ${state.kind}`);
  return state as Extract<S, BlogFeedSuccess<unknown>>;
}

/**
 * Waits 20 times 5 ms, roughly a tenth of a second, in real time. It is needed because loadMore
 * returns nothing that could be awaited.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

const feeds = [
  ['news', '/listing/news', () => new NewsCubit(repository())],
  ['events', '/listing/events', () => new EventsCubit(repository())],
  ['reviews', '/reviews', () => new ReviewsCubit(repository())],
] as const;

// Runs the same tests against all three feeds, which differ only in base path and cubit.
describe.each(feeds)('the %s feed', (_, base, build) => {
  it.each([
    [0, 'empty', false],
    [4, 'success', false],
    [10, 'success', true],
  ])('a first page of %i items gives %s (hasMore %s)', async (count, kind, hasMore) => {
    // With a page size of 10, 4 items are a short page and end the feed, while 10 fill it and
    // leave hasMore true.
    answer(`${base}/1/10`, okJson(items(1, count)));
    const cubit = build();
    const published: string[] = [];
    cubit.subscribe((state) => published.push(state.kind));
    await cubit.loadInitial();
    // The list starts at "loading": subscribing does not replay the initial state.
    expect(published).toEqual(['loading', kind]);
    if (kind === 'success') expect(successOf(cubit.state)).toMatchObject({ hasMore, currentPage: 1 });
    expect(paths()).toEqual([`${base}/1/10`]);
  });

  it('appends the next page once, however often it is asked for, and ends at an empty page', async () => {
    answer(`${base}/1/10`, okJson(items(1, 10)));
    // Held open by hand, so that the second loadMore below surely runs while page 2 is still
    // pending.
    const page2 = deferred<Answer>();
    answers.set(`${base}/2/10`, () => page2.promise);
    const cubit = build();
    await cubit.loadInitial();
    cubit.loadMore();
    // Checked without waiting, since the flag is published before the request goes out.
    expect(successOf(cubit.state).isLoadingMore).toBe(true);
    cubit.loadMore();
    await settle();
    page2.resolve(okJson(items(11, 10)));
    await settle();
    expect(successOf(cubit.state)).toMatchObject({ currentPage: 2, hasMore: true, isLoadingMore: false });
    // Page 3 has no answer set, so the server sends an empty list: 0 is below 10, hasMore turns
    // false, and the 20 items already held stay.
    cubit.loadMore();
    await settle();
    expect(successOf(cubit.state)).toMatchObject({ currentPage: 3, hasMore: false });
    expect(successOf(cubit.state).results).toHaveLength(20);
    expect(paths()).toEqual([`${base}/1/10`, `${base}/2/10`, `${base}/3/10`]);
  });

  it('turns the list into the error of a failed further page', async () => {
    answer(`${base}/1/10`, okJson(items(1, 10)));
    answer(`${base}/2/10`, errorJson(400, 'Pagina nu există'));
    const cubit = build();
    await cubit.loadInitial();
    cubit.loadMore();
    await settle();
    // The ten items of page 1 are gone: the error state carries only its message.
    expect(cubit.state).toEqual(BlogFeedState.error('Pagina nu există'));
  });
});

describe('blog feed paging', () => {
  it.each([
    ['initial', () => Promise.resolve(new NewsCubit(repository()))],
    [
      'empty',
      async () => {
        const cubit = new NewsCubit(repository());
        await cubit.loadInitial();
        return cubit;
      },
    ],
    [
      'a last page',
      async () => {
        answer('/listing/news/1/10', okJson(items(1, 3)));
        const cubit = new NewsCubit(repository());
        await cubit.loadInitial();
        return cubit;
      },
    ],
  ])('asks for nothing more in %s', async (_, build) => {
    const cubit = await build();
    // Forgets the requests made while building the cubit, so that the count below covers loadMore
    // alone.
    server.requests.length = 0;
    const before = cubit.state;
    cubit.loadMore();
    await settle();
    // Compares identity, not content, so even an equal copy published by loadMore would fail.
    expect(cubit.state).toBe(before);
    expect(server.requests).toHaveLength(0);
  });

  it('starting over while a further page is on its way shows page 1 alone', async () => {
    answer('/listing/news/1/10', okJson(items(1, 10)));
    const page2 = deferred<Answer>();
    answers.set('/listing/news/2/10', () => page2.promise);
    const cubit = new NewsCubit(repository());
    await cubit.loadInitial();
    // This request carries generation 1; the second loadInitial raises it to 2, which makes the
    // answer stale.
    cubit.loadMore();
    await settle();
    answer('/listing/news/1/10', okJson(items(100, 10)));
    await cubit.loadInitial();
    // Released only after the new page 1 is shown. If it were accepted, ids 11 to 20 would follow
    // 100 to 109 and currentPage would be 2.
    page2.resolve(okJson(items(11, 10)));
    await settle();
    expect(successOf(cubit.state).results.map((item) => item.id)).toEqual(items(100, 10).map((i) => i.id));
    expect(successOf(cubit.state)).toMatchObject({ currentPage: 1, isLoadingMore: false });
  });

  it('drops an answer that arrives after the holder closed', async () => {
    const page1 = deferred<Answer>();
    answers.set('/listing/news/1/10', () => page1.promise);
    const cubit = new NewsCubit(repository());
    const loading = cubit.loadInitial();
    // Gives the request time to get under way before the holder closes.
    await settle();
    await cubit.close();
    page1.resolve(okJson(items(1, 3)));
    await loading;
    // The generation has not changed here, so it is the closed holder, not the stale check, that
    // keeps the state at loading.
    expect(cubit.state).toEqual(BlogFeedState.loading);
  });

  it('names its union in the text form', () => {
    expect(NewsState.toText(BlogFeedState.error('x'))).toBe('NewsState.error(errorMessage: x)');
    expect(EventsState.toText(BlogFeedState.success([], { hasMore: false, currentPage: 1 }))).toMatch(
      /^EventsState\.success\(results: \[\], hasMore: false/,
    );
  });
});

describe('BlogApi reading', () => {
  it.each([
    ['an object', { id: 1 }, []],
    ['absent data', null, null],
  ])('reads %s as no list', async (_, data, expected) => {
    answer('/listing/news/1/10', okJson(data));
    // Read from the repository because the cubit would hide the difference: it treats null data as
    // an empty list, whereas here an object gives [] and null stays null.
    const response = valueOf(await repository().getNews(1, 10));
    expect(response.data).toEqual(expected);
  });

  it('reads ids truncated, a missing "librarii" as an empty list and a missing author as none', async () => {
    answer('/listing/events/1/10', okJson([{ id: 12.7 }]));
    answer('/reviews/1/10', okJson([{ id: 3, author: { name: 'Ana', id: 4.2 } }, { id: 4 }]));
    const events = valueOf(await repository().getEvents(1, 10)).data;
    const reviews = valueOf(await repository().getReviews(1, 10)).data;
    expect(events?.[0]).toMatchObject({ id: 12, librarii: [] });
    expect(reviews?.map((review) => review.author)).toEqual([{ name: 'Ana', id: 4 }, null]);
  });

  it.each([
    [
      '"librarii" that is not a list',
      '/listing/events/1/10',
      () => new EventsCubit(repository()),
      [{ librarii: 'Centru' }],
    ],
    [
      '"author" that is not an object',
      '/reviews/1/10',
      () => new ReviewsCubit(repository()),
      [{ author: 'Ana' }],
    ],
    ['a text id', '/listing/news/1/10', () => new NewsCubit(repository()), [{ id: '7' }]],
    ['an item that is not an object', '/listing/news/1/10', () => new NewsCubit(repository()), ['x']],
  ] as const)('fails the whole page on %s', async (_, path, build, data) => {
    // Each reply is a well-formed envelope around one unreadable item. The reader throws inside
    // the network handler, so the cubit gets a failure with the general message and no partial
    // list.
    answer(path, okJson(data));
    const cubit = build();
    await cubit.loadInitial();
    expect(cubit.state).toEqual(BlogFeedState.error('A apărut o eroare'));
  });
});
