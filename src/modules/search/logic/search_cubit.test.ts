// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorJson, okJson } from '../../../../test/support/api_test_client';
import { deferred } from '../../../../test/support/deferred';
import { startTestServer, type Answer, type TestServer } from '../../../../test/support/http_test_server';
import { testAxios } from '../../../../test/support/test_http_client';
import { ProductApi } from '@/modules/product/logic/product_api';
import type { ProductRepository } from '@/modules/product/logic/product_repository';
import { ProductRepositoryImpl } from '@/modules/product/logic/product_repository_impl';
import { SearchCubit } from './search_cubit';
import type { SearchState } from './search_state';

let server: TestServer;
/** Answers by "query/page"; a full page of products when absent. */
let answers: Record<string, Answer | Promise<Answer> | (() => Promise<Answer>)>;

/**
 * Ids count up from `from`, so `page(10, 11)` holds 11 to 20. Ten items fill the page size the
 * holder requests and mean more may follow; fewer end the list.
 */
const page = (count: number, from = 1) =>
  okJson(Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Carte ${from + i}` })));

beforeAll(async () => {
  server = await startTestServer((request) => {
    // The path is split before it is decoded, so an encoded slash inside a query stays part of the
    // query. For "ion/1/10" this gives 'ion' and '1', and the limit is ignored.
    const [query = '', pageNumber = ''] = request.path.split('/listing/products/query/')[1]?.split('/') ?? [];
    const answer = answers[`${decodeURIComponent(query)}/${pageNumber}`] ?? page(10);
    // A function is called once per request, which lets the same query and page get a different
    // answer each time.
    return typeof answer === 'function' ? answer() : answer;
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // Only these two functions are faked: the tests move the 500 ms wait by hand while the HTTP
  // exchange with the server runs on real I/O.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  server.requests.length = 0;
  answers = {};
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives each request as "query/page/limit", for example "ion/1/10", in the order the server
 * received them.
 */
const sent = () =>
  server.requests.map((r) => decodeURIComponent(r.path.replace('/api/v1/listing/products/query/', '')));

/** Lookups whose answers the holder has been handed. */
let answered = 0;

/** Waits until `count` answers have reached the holder and it has dealt with them. */
async function answersHandled(count: number) {
  await vi.waitFor(() => expect(answered).toBe(count));
  // The counter rises just before the wrapper returns, so one more microtask turn gives the
  // holder's own continuation room to run.
  await Promise.resolve();
}

function newCubit() {
  // The counter is shared by the module, so creating a second cubit in one test would restart the
  // count for the first as well.
  answered = 0;
  const repository = new ProductRepositoryImpl(new ProductApi(testAxios(server.url)));
  // Passes everything through and counts finished queries. A dropped answer changes no state, so
  // this count is the only sign a test has that the answer arrived.
  const counting: ProductRepository = {
    getProductByBarcode: (barcode) => repository.getProductByBarcode(barcode),
    getProductDetails: (id) => repository.getProductDetails(id),
    queryProducts: async (query, pageNumber, limit) => {
      const result = await repository.queryProducts(query, pageNumber, limit);
      answered += 1;
      return result;
    },
  };
  const cubit = new SearchCubit(counting);
  const states: SearchState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/** Resolves once the holder publishes a state that passes. */
function until(cubit: SearchCubit, passes: (state: SearchState) => boolean): Promise<SearchState> {
  // Only states published after this call are seen, so it has to be called before the step that
  // causes the awaited state; otherwise the promise may stay pending.
  return new Promise((resolve) => {
    const stop = cubit.subscribe((state) => {
      if (!passes(state)) return;
      stop();
      resolve(state);
    });
  });
}
/**
 * A success that is still loading more does not count as settled, so `loadMore` can be awaited
 * with this as well.
 */
const settled = (cubit: SearchCubit) =>
  until(cubit, (s) => s.kind !== 'loading' && !(s.kind === 'success' && s.isLoadingMore));

/** Lets every request sent so far reach the server. */
async function flushRequests(count: number) {
  // Under fake timers, `vi.waitFor` also moves the faked clock on while it polls, so a pending
  // search wait could run out during this call.
  await vi.waitFor(() => expect(server.requests.length).toBeGreaterThanOrEqual(count));
}

const describeState = (s: SearchState) =>
  s.kind === 'success'
    ? `success ${s.query} ${s.results.length} p${s.currentPage} more=${s.hasMore}`
    : s.kind;

describe('SearchCubit.search', () => {
  it('searches a text only once it has stayed unchanged for 500 ms', async () => {
    const { cubit, states } = newCubit();
    cubit.search('io');
    await vi.advanceTimersByTimeAsync(300);
    cubit.search('ion');
    // 799 ms have passed since 'io' but only 499 since 'ion', so the second text restarted the
    // wait. The empty list below shows that not even loading is published while waiting.
    await vi.advanceTimersByTimeAsync(499);
    expect(states).toEqual([]);
    // Subscribed before the last millisecond, because the search starts as soon as the timer
    // fires.
    const done = settled(cubit);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(sent()).toEqual(['ion/1/10']);
    expect(states.map(describeState)).toEqual(['loading', 'success ion 10 p1 more=true']);
  });

  it.each(['', '   '])('takes the blank text %j back to the start without a request', async (text) => {
    const { cubit, states } = newCubit();
    cubit.search('ion');
    // Blank text also cancels the wait for 'ion'; the 1000 ms below would otherwise let that
    // request go out. Nothing is published, as the state has not left initial.
    cubit.search(text);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent()).toEqual([]);
    expect(cubit.state).toEqual({ kind: 'initial' });
    expect(states).toEqual([]);
  });

  it('sends a text with its spaces and applies it while it is the text typed', async () => {
    // The key keeps the spaces because the server looks up the decoded query; a trimmed query
    // would miss it and get the full default page.
    answers[' ion /1'] = page(3);
    const { cubit } = newCubit();
    cubit.search(' ion ');
    const done = settled(cubit);
    await vi.advanceTimersByTimeAsync(500);
    expect(await done).toMatchObject({ kind: 'success', query: ' ion ', hasMore: false });
    expect(sent()).toEqual([' ion /1/10']);
  });

  it.each([
    ['no products', page(0)],
    ['no data', okJson(null)],
  ])('shows the empty view for a first page with %s', async (_, answer) => {
    answers['zzz/1'] = answer;
    const { cubit } = newCubit();
    cubit.search('zzz');
    const done = settled(cubit);
    await vi.advanceTimersByTimeAsync(500);
    expect(await done).toEqual({ kind: 'empty', query: 'zzz' });
  });

  it.each([
    ['an error answer with the server’s message', errorJson(400, 'Căutare invalidă.'), 'Căutare invalidă.'],
    ['an unreadable answer', { status: 200, text: 'x' }, 'A apărut o eroare la căutare'],
  ])('shows the error view for %s', async (_, answer, message) => {
    answers['ion/1'] = answer;
    const { cubit } = newCubit();
    cubit.search('ion');
    const done = settled(cubit);
    await vi.advanceTimersByTimeAsync(500);
    expect(await done).toEqual({ kind: 'error', query: 'ion', errorMessage: message });
  });

  it('drops the answer of a text the field no longer holds', async () => {
    const slow = deferred<Answer>();
    answers['ion/1'] = slow.promise;
    const { cubit, states } = newCubit();
    cubit.search('ion');
    await vi.advanceTimersByTimeAsync(500);
    await flushRequests(1);
    // The request has already reached the server, so stopping the timer is not enough here: the
    // answer itself has to be ignored.
    cubit.clearSearch();
    slow.resolve(page(10));
    await answersHandled(1);
    expect(states.map(describeState)).toEqual(['loading', 'initial']);
  });

  it('lets no earlier answer for the same text, typed again, replace the newer one', async () => {
    const first = deferred<Answer>();
    const second = deferred<Answer>();
    // Both requests share the key 'ion/1', so the queue hands out a separate pending answer to
    // each in order of arrival.
    const queue = [first.promise, second.promise];
    answers['ion/1'] = () => queue.shift() ?? Promise.resolve(page(0));
    const { cubit } = newCubit();
    cubit.search('ion');
    await vi.advanceTimersByTimeAsync(500);
    // 'io' is replaced before its wait ends and sends nothing. It only makes the second 'ion' a
    // new search.
    cubit.search('io');
    cubit.search('ion');
    await vi.advanceTimersByTimeAsync(500);
    await flushRequests(2);
    second.resolve(page(2, 50));
    await answersHandled(1);
    // The older answer arrives last with the same text, so comparing the text alone could not
    // reject it. Applied, it would show ids 1 to 10.
    first.resolve(page(10, 1));
    await answersHandled(2);
    expect(cubit.state).toMatchObject({
      kind: 'success',
      results: [{ id: '50' }, { id: '51' }],
      hasMore: false,
    });
  });
});

describe('SearchCubit.loadMore', () => {
  async function firstPage(cubit: SearchCubit, query = 'ion') {
    cubit.search(query);
    const done = settled(cubit);
    await vi.advanceTimersByTimeAsync(500);
    return done;
  }

  it('appends the next page, and ends the list on a short or empty page', async () => {
    answers['ion/2'] = page(10, 11);
    answers['ion/3'] = page(0);
    const { cubit, states } = newCubit();
    await firstPage(cubit);
    // Each round calls `loadMore` twice, and the second call sends nothing while the first is
    // loading. After round two the list has ended, so round three publishes no state and awaiting
    // it would hang.
    for (let i = 0; i < 3; i += 1) {
      const done = settled(cubit);
      cubit.loadMore();
      cubit.loadMore();
      if (i < 2) await done;
    }
    expect(sent()).toEqual(['ion/1/10', 'ion/2/10', 'ion/3/10']);
    // The empty page 3 still moves the page number on, from p2 to p3, while the 20 results stay
    // and `hasMore` turns false.
    expect(states.filter((s) => s.kind === 'success' && !s.isLoadingMore).map(describeState)).toEqual([
      'success ion 10 p1 more=true',
      'success ion 20 p2 more=true',
      'success ion 20 p3 more=false',
    ]);
    cubit.loadMore();
    expect(sent()).toHaveLength(3);
  });

  it('replaces the list with the error view when a next page fails; a retry starts at page 1', async () => {
    answers['ion/2'] = errorJson(500, 'x');
    const { cubit } = newCubit();
    await firstPage(cubit);
    const failed = settled(cubit);
    cubit.loadMore();
    expect(await failed).toMatchObject({ kind: 'error', query: 'ion' });
    // Searching the same text again after an error still sends a request, and it starts the list
    // over instead of repeating page 2.
    await firstPage(cubit);
    expect(sent()).toEqual(['ion/1/10', 'ion/2/10', 'ion/1/10']);
  });

  it('drops a page of an earlier list once a new search has started', async () => {
    const slowPage = deferred<Answer>();
    answers['ion/2'] = slowPage.promise;
    answers['ion/1'] = page(10, 100);
    const { cubit } = newCubit();
    await firstPage(cubit);
    cubit.loadMore();
    await flushRequests(2);
    cubit.search('io');
    cubit.search('ion');
    // Set before the wait ends, since answers are looked up when the request arrives; ids from 200
    // tell the new list from the old one, which starts at 100.
    answers['ion/1'] = page(3, 200);
    const fresh = until(cubit, (s) => s.kind === 'success' && s.results[0]?.id === '200');
    await vi.advanceTimersByTimeAsync(500);
    await fresh;
    slowPage.resolve(page(10, 300));
    // Three answers: the first list, the new list and the late page 2. Had the late page been
    // applied, the list would hold 13 products at page 2.
    await answersHandled(3);
    expect(cubit.state).toMatchObject({ kind: 'success', currentPage: 1, hasMore: false });
    expect(cubit.state.kind === 'success' && cubit.state.results.map((p) => p.id)).toEqual([
      '200',
      '201',
      '202',
    ]);
  });
});

describe('SearchCubit.close', () => {
  it('cancels the pending wait', async () => {
    const { cubit } = newCubit();
    cubit.search('ion');
    await cubit.close();
    // Twice the search wait, so a timer that survived `close()` would have sent its request by
    // now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent()).toEqual([]);
  });
});
