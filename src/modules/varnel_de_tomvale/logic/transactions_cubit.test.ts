// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { errorJson, okJson } from '../../../../test/support/api_test_client';
import { deferred } from '../../../../test/support/deferred';
import { startTestServer, type Answer, type TestServer } from '../../../../test/support/http_test_server';
import { testAxios } from '../../../../test/support/test_http_client';
import { HydratedStorage, InMemoryHydratedStorage } from '@/packages/state_holders/hydrated_storage';
import { CardApi } from './card_api';
import { CardRepositoryImpl } from './card_repository_impl';
import { TransactionsCubit } from './transactions_cubit';
import { TransactionsState, type TransactionsSuccess } from './transactions_state';
import { VDTTransaction, type VDTTransactionJson } from './vdt_transaction';

/**
 * Builds one complete transaction in the form the server sends. `fields` is spread last, so a test
 * overrides just the keys it is about. rows(11, 10) yields the ids 11 to 20, alike in everything
 * but the id.
 */
const transactionJson = (id: number, fields: Partial<VDTTransactionJson> = {}): VDTTransactionJson => ({
  id,
  date: '12.05.2025',
  locationName: 'Librăria Tomvale Centru',
  total: '59.90',
  usedPoints: 0,
  receivedPoints: 6,
  details: [{ name: 'Ion', quantity: 1, total: '34.90', product: null }],
  ...fields,
});
/** Transactions with the ids from `first`, `count` of them. */
const rows = (first: number, count: number) =>
  Array.from({ length: count }, (_, index) => transactionJson(first + index));
/**
 * Expected lists go through the same fromJson as the answers, since the state holds parsed
 * transactions and not raw JSON.
 */
const read = (json: readonly VDTTransactionJson[]) => json.map(VDTTransaction.fromJson);

let server: TestServer;
/** Answers by page number; a page without an answer answers an empty list. */
let pages: Map<number, () => Answer | Promise<Answer>>;
let storage: InMemoryHydratedStorage;

// One server serves the whole suite and looks into `pages` when a request arrives. A test can
// therefore change an answer between two requests, or register a promise to hold an answer back.
beforeAll(async () => {
  server = await startTestServer((request) => {
    // Only a limit of 10 matches, so a request with another page size would get the 404 instead of
    // a list.
    const page = /\/card\/transactions\/(\d+)\/10$/.exec(request.path)?.[1];
    if (page === undefined) return errorJson(404, 'no such path');
    return pages.get(Number(page))?.() ?? okJson([]);
  });
});
afterAll(() => server.close());

// The store must be in place before a test builds a cubit, because a stored list is already the
// state right after construction. The request log is emptied because the server outlives the
// single test.
beforeEach(() => {
  storage = new InMemoryHydratedStorage();
  HydratedStorage.storage = storage;
  pages = new Map();
  server.requests.length = 0;
});

const answerPage = (page: number, answer: Answer) => pages.set(page, () => answer);

/**
 * Uses the real repository and API class, so a test covers the path from the HTTP answer to the
 * state. `published` collects what is emitted after the subscription, not the state held before
 * it: its first entry after loadInitial is loading.
 */
function cubitFor(key = '7') {
  const cubit = new TransactionsCubit(new CardRepositoryImpl(new CardApi(testAxios(server.url))), key);
  const published: TransactionsState[] = [];
  cubit.subscribe((state) => published.push(state));
  return { cubit, published };
}

/**
 * The store key is the class name followed directly by the holder's id, so key 7 gives
 * TransactionsCubitTransactionsCubit_7. Seeding and inspecting the store both depend on this exact
 * form.
 */
const storedUnder = (key: string) => storage.read(`TransactionsCubitTransactionsCubit_${key}`);
const store = (key: string, json: unknown) =>
  void storage.write(`TransactionsCubitTransactionsCubit_${key}`, json);
/**
 * Cuts a path down to page and limit, so a request for the second page reads '1/10'.
 */
const requestedPages = () =>
  server.requests.map((request) => request.path.replace('/api/v1/card/transactions/', ''));

/**
 * Narrows the union, so that tests read the list fields without a cast, and fails with the state's
 * own text when a load ended in another shape.
 */
function successOf(state: TransactionsState): TransactionsSuccess {
  if (state.kind !== 'success') throw new Error(`Expected success, got ${TransactionsState.toText(state)}`);
  return state;
}

/** Lets every request so far reach the server and every answer be handled. */
async function settle(): Promise<void> {
  // Twenty rounds of 5 ms wait about 100 ms. This covers work whose promise the test does not
  // hold, such as the background check for new data.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('VDTTransaction', () => {
  it('reads numbers truncated and writes every key back, absent ones as null', () => {
    // Numbers are cut, not rounded: 12.7 becomes 12 and 2.9 becomes 2.
    const transaction = VDTTransaction.fromJson({ id: 12.7, total: '10', details: [{ quantity: 2.9 }] });
    expect(transaction.id).toBe(12);
    expect(VDTTransaction.toJson(transaction)).toEqual({
      id: 12,
      date: null,
      locationName: null,
      total: '10',
      usedPoints: null,
      receivedPoints: null,
      details: [{ name: null, quantity: 2, total: null, product: null }],
    });
  });

  it.each([
    ['a number for "total"', { total: 59.9 }],
    ['a text for "id"', { id: '3' }],
    ['an object for "details"', { details: { name: 'Ion' } }],
    ['a product that is not an object', { details: [{ product: 'Ion' }] }],
  ])('refuses %s', (_, json) => {
    // A present value of the wrong type throws, unlike an absent key, which is read as null.
    expect(() => VDTTransaction.fromJson(json)).toThrow();
  });

  it('fails the whole page on one unreadable transaction', async () => {
    // The cast gets a numeric total past the type check. Transaction 1 is readable, yet the page
    // is refused as a whole, so a shortened list cannot pass for a complete one.
    answerPage(0, okJson([transactionJson(1), transactionJson(2, { total: 5 } as never)]));
    const { cubit } = cubitFor();
    await cubit.loadInitial();
    expect(cubit.state).toEqual(TransactionsState.failure('A apărut o eroare'));
  });
});

describe('TransactionsCubit first page', () => {
  // A page counts as the last one when it holds fewer than the ten rows asked for. Exactly ten
  // leaves the end unknown, so hasMore stays true.
  it.each([
    [0, false],
    [7, false],
    [10, true],
  ])('a first page of %i transactions gives hasMore %s', async (count, hasMore) => {
    answerPage(0, okJson(rows(1, count)));
    const { cubit, published } = cubitFor();
    await cubit.loadInitial();
    expect(published[0]).toEqual(TransactionsState.loading);
    expect(cubit.state).toEqual(TransactionsState.success(read(rows(1, count)), { hasMore, currentPage: 0 }));
    expect(requestedPages()).toEqual(['0/10']);
  });

  // Data that is not a list at all means no transactions and is no failure, in contrast to a list
  // with an unreadable entry.
  it.each([
    ['without data', null],
    ['with an object for data', {}],
    ['with a text for data', 'nicio tranzacție'],
  ])('an answer %s is an empty list', async (_, data) => {
    answerPage(0, okJson(data));
    const { cubit } = cubitFor();
    await cubit.loadInitial();
    expect(cubit.state).toEqual(TransactionsState.success([], { hasMore: false, currentPage: 0 }));
  });

  it('shows the failure of the first page by its title', async () => {
    answerPage(0, errorJson(400, 'Cardul nu este activ'));
    const { cubit } = cubitFor();
    await cubit.loadInitial();
    expect(cubit.state).toEqual(TransactionsState.failure('Cardul nu este activ'));
  });

  it('with an older first load still on its way, only the newer one is shown', async () => {
    const older = deferred<Answer>();
    pages.set(0, () => older.promise);
    const { cubit } = cubitFor();
    const first = cubit.loadInitial();
    // The first request must reach the server and take the held promise before the answer for page
    // 0 is replaced; otherwise both loads could get the new rows.
    await settle();
    answerPage(0, okJson(rows(100, 3)));
    await cubit.loadInitial();
    // The older answer now arrives last, with ids 1 to 10, and must not overwrite the ids 100 to
    // 102 already shown.
    older.resolve(okJson(rows(1, 10)));
    await first;
    expect(successOf(cubit.state).transactions.map((t) => t.id)).toEqual([100, 101, 102]);
  });
});

describe('TransactionsCubit further pages', () => {
  // Brings a cubit to a loaded first page, then empties the request log, so that the tests count
  // only the requests made afterwards.
  async function loadedWith(count: number) {
    answerPage(0, okJson(rows(1, count)));
    const loaded = cubitFor();
    await loaded.cubit.loadInitial();
    server.requests.length = 0;
    return loaded;
  }

  it('appends the next page and ends at a short one', async () => {
    const { cubit } = await loadedWith(10);
    answerPage(1, okJson(rows(11, 10)));
    answerPage(2, okJson(rows(21, 4)));
    await cubit.loadMore();
    await cubit.loadMore();
    // This third call must send nothing: page 2 brought 4 rows, which set hasMore to false. The
    // list ends at 10 + 10 + 4 = 24 rows.
    await cubit.loadMore();
    const state = successOf(cubit.state);
    expect(state.transactions).toHaveLength(24);
    expect(state).toMatchObject({ currentPage: 2, hasMore: false, isLoadingMore: false });
    expect(requestedPages()).toEqual(['1/10', '2/10']);
  });

  // Page 1 has no registered answer, so the server sends an empty list. It still counts as loaded:
  // currentPage moves to 1 while the ten rows stay.
  it('after a full page an empty one keeps the list and ends it', async () => {
    const { cubit } = await loadedWith(10);
    await cubit.loadMore();
    expect(successOf(cubit.state)).toMatchObject({ currentPage: 1, hasMore: false });
    expect(successOf(cubit.state).transactions).toHaveLength(10);
  });

  it('asks for a page once, however often it is asked for while it loads', async () => {
    const { cubit } = await loadedWith(10);
    const page = deferred<Answer>();
    pages.set(1, () => page.promise);
    const first = cubit.loadMore();
    // Read without awaiting, so the flag has to be set synchronously inside loadMore. That is what
    // lets the two calls below see a load in progress and send no second request.
    expect(successOf(cubit.state).isLoadingMore).toBe(true);
    void cubit.loadMore();
    void cubit.retryLoadMore();
    await settle();
    page.resolve(okJson(rows(11, 10)));
    await first;
    expect(requestedPages()).toEqual(['1/10']);
    expect(successOf(cubit.state).transactions).toHaveLength(20);
  });

  it('keeps the list after a failed page and asks for the same page again only on retry', async () => {
    const { cubit } = await loadedWith(10);
    answerPage(1, errorJson(500, 'down'));
    await cubit.loadMore();
    expect(successOf(cubit.state)).toMatchObject({
      hasLoadMoreFailed: true,
      isLoadingMore: false,
      currentPage: 0,
    });
    // After a failure a plain loadMore does nothing, which keeps scrolling from repeating a
    // failing request. currentPage stayed at 0, so the retry asks for page 1 again, making two
    // requests in all.
    await cubit.loadMore();
    answerPage(1, okJson(rows(11, 2)));
    await cubit.retryLoadMore();
    expect(requestedPages()).toEqual(['1/10', '1/10']);
    expect(successOf(cubit.state)).toMatchObject({
      hasLoadMoreFailed: false,
      currentPage: 1,
      hasMore: false,
    });
  });

  // The rows hold builder functions because a cubit can be built only once the hooks have set up
  // the server and the store.
  it.each([
    ['initial', () => Promise.resolve(cubitFor())],
    [
      'a failure',
      async () => {
        answerPage(0, errorJson(400, 'x'));
        const loaded = cubitFor();
        await loaded.cubit.loadInitial();
        server.requests.length = 0;
        return loaded;
      },
    ],
  ])('does nothing in %s', async (_, build) => {
    const { cubit } = await build();
    const before = cubit.state;
    await cubit.loadMore();
    await cubit.retryLoadMore();
    // Identity is compared, not content: the calls must not even replace the state by an equal
    // one.
    expect(cubit.state).toBe(before);
    expect(server.requests).toHaveLength(0);
  });

  // Page 1 was requested for the list with ids 1 to 10. Appending it to the refreshed list would
  // mix two lists, so the late answer is ignored and the new list is not left marked as loading.
  it('drops a page that arrives after a refresh replaced the list', async () => {
    const { cubit } = await loadedWith(10);
    const page = deferred<Answer>();
    pages.set(1, () => page.promise);
    const loadingMore = cubit.loadMore();
    await settle();
    answerPage(0, okJson(rows(500, 10)));
    expect(await cubit.refresh()).toBe(true);
    page.resolve(okJson(rows(11, 10)));
    await loadingMore;
    const state = successOf(cubit.state);
    expect(state.transactions.map((t) => t.id)).toEqual(rows(500, 10).map((t) => t.id));
    expect(state).toMatchObject({ currentPage: 0, hasMore: true, isLoadingMore: false });
  });

  // The same rule holds for a late failure: it belongs to the replaced list and must not mark the
  // new one as failed.
  it('drops a failed page of a list that was replaced meanwhile', async () => {
    const { cubit } = await loadedWith(10);
    const page = deferred<Answer>();
    pages.set(1, () => page.promise);
    const loadingMore = cubit.loadMore();
    await settle();
    answerPage(0, okJson(rows(500, 10)));
    await cubit.loadInitial();
    page.resolve(errorJson(500, 'down'));
    await loadingMore;
    expect(successOf(cubit.state).hasLoadMoreFailed).toBe(false);
  });

  // Here page 0 still answers the same ten rows, so the refresh keeps the list and the pending
  // page still fits it: 10 + 3 = 13 rows.
  it('goes on with a page that arrives after a refresh found nothing new', async () => {
    const { cubit } = await loadedWith(10);
    const page = deferred<Answer>();
    pages.set(1, () => page.promise);
    const loadingMore = cubit.loadMore();
    await settle();
    expect(await cubit.refresh()).toBe(false);
    page.resolve(okJson(rows(11, 3)));
    await loadingMore;
    expect(successOf(cubit.state).transactions).toHaveLength(13);
  });
});

describe('TransactionsCubit refresh', () => {
  // Starts from two full pages, 20 rows with currentPage 1, so that a refresh that drops the
  // further pages can be told from one that keeps them.
  async function loadedWithPages() {
    answerPage(0, okJson(rows(1, 10)));
    answerPage(1, okJson(rows(11, 10)));
    const loaded = cubitFor();
    await loaded.cubit.loadInitial();
    await loaded.cubit.loadMore();
    return loaded;
  }

  it('keeps every loaded page when the first page is unchanged', async () => {
    const { cubit } = await loadedWithPages();
    expect(await cubit.refresh()).toBe(false);
    expect(successOf(cubit.state)).toMatchObject({ currentPage: 1, refreshFailureMessage: null });
    expect(successOf(cubit.state).transactions).toHaveLength(20);
  });

  it('replaces the list by a changed first page alone', async () => {
    const { cubit } = await loadedWithPages();
    // Only receivedPoints of transaction 1 differs, 7 instead of 6, and the ids are the same. The
    // comparison must therefore look at the contents, and the 20 rows shrink to the 10 of the new
    // first page.
    answerPage(0, okJson([transactionJson(1, { receivedPoints: 7 }), ...rows(2, 9)]));
    expect(await cubit.refresh()).toBe(true);
    expect(successOf(cubit.state)).toMatchObject({ currentPage: 0, hasMore: true });
    expect(successOf(cubit.state).transactions).toHaveLength(10);
  });

  // refresh returns false in both cases, so a caller has to ask refreshFailureOf for the
  // difference. The loaded rows survive the failure, and the next successful refresh resets the
  // message to null.
  it('tells a failed refresh apart from one that found nothing new, and clears it on the next', async () => {
    const { cubit } = await loadedWithPages();
    answerPage(0, errorJson(503, 'down'));
    expect(await cubit.refresh()).toBe(false);
    const failed = successOf(cubit.state);
    expect(TransactionsState.refreshFailureOf(failed)).toBe(
      'Ne pare rău, a apărut o problemă tehnică. Vă rugăm să încercați din nou mai târziu.',
    );
    expect(failed.transactions).toHaveLength(20);

    answerPage(0, okJson(rows(1, 10)));
    expect(await cubit.refresh()).toBe(false);
    expect(TransactionsState.refreshFailureOf(cubit.state)).toBeNull();
  });

  // Without a list to keep, the failure state itself is replaced, so the message read afterwards
  // is the second one.
  it('reports a failed refresh of the error view by the new failure', async () => {
    answerPage(0, errorJson(400, 'first'));
    const { cubit } = cubitFor();
    await cubit.loadInitial();
    answerPage(0, errorJson(400, 'second'));
    expect(await cubit.refresh()).toBe(false);
    expect(TransactionsState.refreshFailureOf(cubit.state)).toBe('second');
  });

  // With no list shown there is nothing to compare with, so even an empty answer counts as a
  // change and refresh returns true.
  it.each([
    ['initial', (_cubit: TransactionsCubit) => Promise.resolve()],
    [
      'a failure',
      async (cubit: TransactionsCubit) => {
        answerPage(0, errorJson(400, 'x'));
        await cubit.loadInitial();
      },
    ],
  ])('from %s takes any answer, an empty one too', async (_, prepare) => {
    const { cubit } = cubitFor();
    await prepare(cubit);
    answerPage(0, okJson([]));
    expect(await cubit.refresh()).toBe(true);
    expect(cubit.state).toEqual(TransactionsState.success([], { hasMore: false, currentPage: 0 }));
  });

  it('clears the new-data flag even when it fails', async () => {
    // The list is stored before the cubit is built, so it is restored. The server then answers ids
    // 100 to 102 instead of 1 to 3, which raises the flag that the failing refresh has to clear.
    store('7', { transactions: rows(1, 3) });
    answerPage(0, okJson(rows(100, 3)));
    const { cubit } = cubitFor();
    await cubit.loadInitialWithCache();
    await settle();
    expect(successOf(cubit.state).hasNewDataAvailable).toBe(true);
    answerPage(0, errorJson(500, 'down'));
    await cubit.refresh();
    expect(successOf(cubit.state).hasNewDataAvailable).toBe(false);
  });
});

describe('TransactionsCubit stored list', () => {
  // The position is derived from the number of rows. Twenty rows are the full pages 0 and 1, so
  // more may follow; 25 do not fill whole pages of ten, so the list counts as ended, as does an
  // empty one.
  it.each([
    [25, 1, false],
    [20, 1, true],
    [10, 0, true],
    [0, 0, false],
  ])('%i stored transactions continue at page %i, hasMore %s', (count, currentPage, hasMore) => {
    store('7', { transactions: rows(1, count) });
    expect(cubitFor('7').cubit.state).toEqual(
      TransactionsState.success(read(rows(1, count)), { hasMore, currentPage }),
    );
  });

  // A stored value that cannot be read is passed over without an error, and the cubit starts as if
  // nothing were stored.
  it.each([
    ['without the key', {}],
    ['with an unreadable transaction', { transactions: [{ total: 5 }] }],
  ])('starts from initial with a stored value %s', (_, json) => {
    store('7', json);
    expect(cubitFor('7').cubit.state).toEqual(TransactionsState.initial);
  });

  it('stores only lists, lines and products included, under the member’s own key', async () => {
    const product = {
      id: '1001',
      image: null,
      thumbnail: null,
      name: 'Ion',
      productType: 'Carte',
      price: '34.90',
      stockLabel: 'ÎN STOC',
      subtitle: 'Liviu Rebreanu',
      description: null,
      oldPrice: null,
      benefitId: null,
      brand: 'Litera',
      stocks: null,
    };
    const withProduct = transactionJson(1, {
      details: [{ name: 'Ion', quantity: 1, total: '34.90', product }],
    });
    answerPage(0, okJson([withProduct]));
    const { cubit } = cubitFor('7');
    await cubit.loadInitial();
    expect(storedUnder('7')).toEqual({ transactions: [withProduct] });
    answerPage(0, errorJson(400, 'x'));
    await cubit.loadInitial();
    // The failure state writes nothing, so the last good list is still there for the next start.
    expect(storedUnder('7')).toEqual({ transactions: [withProduct] });
    expect(cubitFor('8').cubit.state).toEqual(TransactionsState.initial);
  });

  // These keys do not name one member, so a list kept under them could show up for somebody else.
  // The seeded rows 1 to 3 must be neither shown nor overwritten, though loading itself works as
  // usual.
  it.each(['guest', 'unauthenticated', 'null', ''])(
    'neither restores nor stores a list under the shared key %j',
    async (key) => {
      store(key, { transactions: rows(1, 3) });
      const { cubit } = cubitFor(key);
      expect(cubit.state).toEqual(TransactionsState.initial);
      answerPage(0, okJson(rows(50, 2)));
      await cubit.loadInitial();
      expect(successOf(cubit.state).transactions).toHaveLength(2);
      expect(storedUnder(key)).toEqual({ transactions: rows(1, 3) });
    },
  );

  // An empty profile is treated like a missing one, so the key never becomes the text "undefined".
  it('keys a member by the profile id, and anyone without one as the shared "guest"', () => {
    expect(TransactionsCubit.keyFor({ id: 42 } as never)).toBe('42');
    expect(TransactionsCubit.keyFor(undefined)).toBe('guest');
    expect(TransactionsCubit.keyFor({} as never)).toBe('guest');
  });
});

describe('TransactionsCubit new-data check', () => {
  // The check compares whole transactions: emptying the details of transaction 1 is enough to
  // raise the flag. An empty answer or a failure stays silent, and in each case the three stored
  // rows remain shown until a refresh.
  it.each([
    ['a changed field of a line', okJson([transactionJson(1, { details: [] }), ...rows(2, 2)]), true],
    ['the same first page', okJson(rows(1, 3)), false],
    ['an empty first page', okJson([]), false],
    ['a failure', errorJson(500, 'down'), false],
  ])('with a stored list, %s raises the flag: %s', async (_, answer, raised) => {
    store('7', { transactions: rows(1, 3) });
    answerPage(0, answer);
    const { cubit } = cubitFor('7');
    await cubit.loadInitialWithCache();
    await settle();
    expect(successOf(cubit.state).hasNewDataAvailable).toBe(raised);
    expect(successOf(cubit.state).transactions).toHaveLength(3);
  });

  // The restored empty list is a success state too, yet it leads to no request at all, not even a
  // first load.
  it('a restored empty list starts no check', async () => {
    store('7', { transactions: [] });
    const { cubit } = cubitFor('7');
    await cubit.loadInitialWithCache();
    await settle();
    expect(server.requests).toHaveLength(0);
  });

  it('the banner closes without a request; a successful further page also clears it', async () => {
    // Ten rows are stored, a full page, so hasMore is true and the list can go on.
    store('7', { transactions: rows(1, 10) });
    answerPage(0, okJson(rows(100, 10)));
    answerPage(1, okJson(rows(11, 1)));
    const { cubit } = cubitFor('7');
    await cubit.loadInitialWithCache();
    await settle();
    cubit.dismissNewDataBanner();
    expect(successOf(cubit.state).hasNewDataAvailable).toBe(false);
    // The single request is the background check; dismissing the banner adds none.
    expect(server.requests).toHaveLength(1);

    await cubit.refresh();
    // The refresh has just taken over ids 100 to 109, so the first page has to change again, to
    // 200 to 209, for the next check to find a difference.
    answerPage(0, okJson(rows(200, 10)));
    await cubit.loadInitialWithCache();
    await settle();
    expect(successOf(cubit.state).hasNewDataAvailable).toBe(true);
    await cubit.loadMore();
    expect(successOf(cubit.state).hasNewDataAvailable).toBe(false);
  });
});
