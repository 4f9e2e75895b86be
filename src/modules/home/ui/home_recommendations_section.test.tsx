/*
 * Renders the home search bar and the recommendations section under one cubit provider, with the
 * real cubit, repository and API talking over HTTP to a local test server. Rendering starts no
 * request, so the tests call `load` themselves, before or after swapping `answer`. A deferred
 * answer holds the cubit in `loading` for as long as a test needs to look at the skeleton. The
 * cubit, the router and the default answer are rebuilt before each test, while the server is
 * started once and shared.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { errorJson, okJson } from '../../../../test/support/api_test_client';
import { deferred } from '../../../../test/support/deferred';
import { type Answer, startTestServer, type TestServer } from '../../../../test/support/http_test_server';
import {
  productJson,
  productRouter,
  registerEcommerce,
  withProductProviders,
} from '../../../../test/support/product_ui_support';
import type { AppRouter } from '@/core/router/app_router';
import { RecommendationsApi } from '@/modules/product/logic/recommendations_api';
import { RecommendationsCubit } from '@/modules/product/logic/recommendations_cubit';
import { RecommendationsRepositoryImpl } from '@/modules/product/logic/recommendations_repository_impl';
import { testAxios } from '../../../../test/support/test_http_client';
import { HomeRecommendationsSection } from './home_recommendations_section';
import { HomeSearchBar } from './home_search_bar';
import { RecommendationsCubitContext } from './recommendations_context';

let server: TestServer;
let answer: () => Answer | Promise<Answer>;
let recommendations: RecommendationsCubit;
let router: AppRouter;

const TWO_BOOKS = [productJson({ id: '1', name: 'Ion' }), productJson({ id: '2', name: 'Maitreyi' })];

beforeAll(async () => {
  // `answer` is looked up when a request arrives, not when the server starts, so a test can
  // replace it between two loads.
  server = await startTestServer(() => answer());
});
afterAll(() => server.close());
beforeEach(async () => {
  await registerEcommerce(false);
  answer = () => okJson(TWO_BOOKS);
  // A new cubit starts without products. One carried over from an earlier test would treat the
  // next load as a reload and show no skeleton.
  recommendations = new RecommendationsCubit(
    new RecommendationsRepositoryImpl(new RecommendationsApi(testAxios(server.url))),
  );
  router = productRouter();
});

function renderHome() {
  return render(
    withProductProviders(
      { router },
      <RecommendationsCubitContext.Provider value={recommendations}>
        <HomeSearchBar />
        <HomeRecommendationsSection />
      </RecommendationsCubitContext.Provider>,
    ),
  );
}

// Under the skeleton the cards are hidden from assistive technology, so they are found by their class.
const cardNames = () =>
  Array.from(document.querySelectorAll('.product-card .product-card-name')).map((name) => name.textContent);
const skeletonOn = () => document.querySelector('[aria-busy="true"]') !== null;

describe('the home recommendations', () => {
  it('shows four skeleton cards at first, then the products without skeleton', async () => {
    const first = deferred<Answer>();
    answer = () => first.promise;
    renderHome();
    // Not awaited, because the answer is still held back and the load cannot end before `first` is
    // resolved below.
    void recommendations.load();
    await waitFor(() => expect(cardNames()).toHaveLength(4));
    // The four cards share one name, so the set shrinks to a single entry; the length check above
    // is what proves the count.
    expect(new Set(cardNames())).toEqual(new Set(['Nume produs placeholder']));
    expect(skeletonOn()).toBe(true);

    first.resolve(okJson(TWO_BOOKS));
    await waitFor(() => expect(cardNames()).toEqual(['Ion', 'Maitreyi']));
    expect(skeletonOn()).toBe(false);
  });

  it('keeps the loaded products plainly during a reload, and shows the failure when the reload fails', async () => {
    renderHome();
    await act(() => recommendations.load());
    const reload = deferred<Answer>();
    // The first load has already been answered with the two books, so only the reload waits on
    // this promise.
    answer = () => reload.promise;
    void recommendations.load();
    // Without this wait the two checks below could pass on the success state of the first load and
    // prove nothing about the reload.
    await waitFor(() => expect(recommendations.state.status).toBe('loading'));
    expect(cardNames()).toEqual(['Ion', 'Maitreyi']);
    expect(skeletonOn()).toBe(false);

    reload.resolve(errorJson(400, 'Recomandările nu sunt disponibile'));
    await screen.findByText('Recomandările nu sunt disponibile');
    // The failure body takes the place of the carousel, so the products kept during the reload
    // leave the screen with it.
    expect(cardNames()).toEqual([]);
  });

  it('after a failed first load, the retry shows the skeleton again and then the products', async () => {
    answer = () => errorJson(400, 'Indisponibil');
    renderHome();
    await act(() => recommendations.load());
    const retry = deferred<Answer>();
    answer = () => retry.promise;
    // The retry button calls `load` on the same cubit. Its list is still empty after the failure,
    // so the four placeholders come back.
    fireEvent.click(screen.getByText('Reîncearcă'));
    await waitFor(() => expect(skeletonOn()).toBe(true));
    expect(cardNames()).toHaveLength(4);
    retry.resolve(okJson(TWO_BOOKS));
    await waitFor(() => expect(cardNames()).toEqual(['Ion', 'Maitreyi']));
  });

  it('says so when there are no recommendations', async () => {
    answer = () => okJson([]);
    renderHome();
    await act(() => recommendations.load());
    expect(screen.getByText('Nu există recomandări disponibile')).toBeTruthy();
  });

  it.each([
    ['while they load', false, undefined],
    ['after they loaded', true, ['1', '2']],
  ])(
    'the search bar hands the search page no recommendations %s, else the loaded ones',
    async (_, loaded, ids) => {
      // Nobody resolves this promise, so the status stays short of `success` for the whole case.
      if (!loaded) answer = () => deferred<Answer>().promise;
      renderHome();
      if (loaded) await act(() => recommendations.load());
      else void recommendations.load();
      const pushed: unknown[] = [];
      // Replaced on the router instance, so a tap is recorded and no navigation runs. The next
      // test gets a new router, which makes restoring the method needless.
      router.pushNamed = (name: string, options?: { extra?: unknown }) => {
        pushed.push([name, options?.extra]);
        return Promise.resolve(undefined);
      };
      fireEvent.click(screen.getByTestId('home-search-bar'));
      const [[name, extra]] = pushed as [[string, { recommendations?: readonly { id: string | null }[] }]];
      expect(name).toBe('Search');
      // While loading, the extra carries `undefined`, and optional chaining passes that on to
      // match `ids`. After the load, the two books give `['1', '2']`.
      expect(extra.recommendations?.map((product) => product.id)).toEqual(ids);
    },
  );

  it('the search bar is one button named by its hint, opened by a tap or Enter, and keeps the focus where it was', async () => {
    const user = userEvent.setup();
    renderHome();
    const pushed: string[] = [];
    router.pushNamed = (name: string, _options?: unknown) => {
      pushed.push(name);
      return Promise.resolve(undefined);
    };
    const bar = screen.getByRole('button', { name: 'Caută titluri, autori, produse…' });
    // The element around the input, not the button itself, is what gets tapped, so the test shows
    // that a tap inside the field reaches the bar's handler.
    const field = screen.getByPlaceholderText('Caută titluri, autori, produse…').parentElement;

    await user.click(field!);
    expect(pushed).toEqual(['Search']);
    // Focus on the body means that the tap moved it neither to the input nor to the button.
    expect(document.body).toHaveFocus();

    bar.focus();
    await user.keyboard(' ');
    // A space leaves the list with the single entry from the tap, as the key handler reacts to
    // Enter alone.
    expect(pushed).toEqual(['Search']);
    await user.keyboard('{Enter}');
    expect(pushed).toEqual(['Search', 'Search']);
  });
});
