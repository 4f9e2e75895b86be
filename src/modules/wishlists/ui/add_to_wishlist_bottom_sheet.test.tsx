/*
 * Drives the add-to-wishlist sheet through an overlay host with the real cubit, repository and
 * API, while a test server gives the same configurable answer to any request. Loading the cubit
 * before opening the sheet decides which path is tested: loaded lists give the ticks at once,
 * while an unloaded cubit makes the sheet load them itself. The promise from `openSheet` settles
 * with the value the sheet closes with.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { errorJson, okJson } from '../../../../test/support/api_test_client';
import { startTestServer, type Answer, type TestServer } from '../../../../test/support/http_test_server';
import { closeEveryOverlay, renderOverlayHost } from '../../../../test/support/overlay_harness';
import { testAxios } from '../../../../test/support/test_http_client';
import { AppBottomSheet } from '@/core/widgets/bottom_sheets/app_bottom_sheet';
import { WishlistsApi } from '../logic/wishlists_api';
import { WishlistsCubit } from '../logic/wishlists_cubit';
import { WishlistsCubitContext } from '../logic/wishlists_context';
import { AddToWishlistBottomSheet } from './add_to_wishlist_bottom_sheet';
import { WishlistsRepositoryImpl } from '../logic/wishlists_repository_impl';

const listJson = (id: number, name: string, productIds: string[]) => ({
  id,
  name,
  status: 1,
  products: productIds.map((productId) => ({ id: productId, name: `Carte ${productId}`, price: '20.00' })),
});

let server: TestServer;
let listsAnswer: Answer;

beforeAll(async () => {
  // The answer is read per request, so a test can change it between a failed load and the retry.
  server = await startTestServer(() => listsAnswer);
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  // Product 42 starts in list 1 alone, so "Favorite" opens ticked and "Vacanță" does not.
  listsAnswer = okJson([listJson(1, 'Favorite', ['42']), listJson(2, 'Vacanță', [])]);
});
// Several tests end with the sheet still open; closing it here keeps its tiles out of the next
// test's queries.
afterEach(() => closeEveryOverlay());

const newCubit = () =>
  new WishlistsCubit(new WishlistsRepositoryImpl(new WishlistsApi(testAxios(server.url))));

/** Opens the sheet for product 42 as the heart does, with the shell's holder provided to it. */
function openSheet(cubit: WishlistsCubit) {
  renderOverlayHost(undefined, ({ children }) => (
    <WishlistsCubitContext.Provider value={cubit}>{children}</WishlistsCubitContext.Provider>
  ));
  const opener = { router: null, page: null, isTop: true, values: [] };
  // The opener carries the holder as the heart's would.
  return AppBottomSheet.show<ReadonlySet<string>>(
    <WishlistsCubitContext.Provider value={cubit}>
      <AddToWishlistBottomSheet product={{ id: '42' }} />
    </WishlistsCubitContext.Provider>,
    { context: opener },
  );
}

const tile = (name: string) => screen.findByRole('checkbox', { name });
/**
 * The disabled class is checked on the `ion-button` element, so the lookup climbs to it from the
 * text inside.
 */
const confirm = () => screen.getByText('Confirmă').closest('ion-button');

describe('AddToWishlistBottomSheet', () => {
  it("ticks the lists that hold the product and counts each list's products", async () => {
    const cubit = newCubit();
    await cubit.load();
    // Not awaited, because the promise settles only when the sheet closes and this test never
    // closes it.
    void openSheet(cubit);
    expect(await tile('Favorite')).toHaveAttribute('aria-checked', 'true');
    expect(await tile('Favorite')).toHaveTextContent('1 produs');
    expect(await tile('Vacanță')).toHaveAttribute('aria-checked', 'false');
    expect(await tile('Vacanță')).toHaveTextContent('0 produse');
    // Loaded lists are not asked for again.
    expect(server.requests).toHaveLength(1);
  });

  it('is confirmed only with a change, and closes with the ticked lists', async () => {
    const cubit = newCubit();
    await cubit.load();
    const result = openSheet(cubit);
    fireEvent.click(await tile('Vacanță'));
    // The second click undoes the first: the ticks go from {1} to {1, 2} and back to {1}, which is
    // no change to confirm.
    fireEvent.click(await tile('Vacanță'));
    await waitFor(() => expect(confirm()).toHaveClass('button-disabled'));
    fireEvent.click(await tile('Favorite'));
    fireEvent.click(await tile('Vacanță'));
    await waitFor(() => expect(confirm()).not.toHaveClass('button-disabled'));
    fireEvent.click(screen.getByText('Confirmă'));
    // Unticking list 1 and ticking list 2 takes {1} through the empty set to {2}. The result is
    // the full selection, not the difference.
    expect(await result).toEqual(new Set(['2']));
  });

  it('closes with nothing on "Anulează"', async () => {
    const cubit = newCubit();
    await cubit.load();
    const result = openSheet(cubit);
    fireEvent.click(await tile('Vacanță'));
    fireEvent.click(screen.getByText('Anulează'));
    expect(await result).toBeUndefined();
  });

  it('loads lists not loaded yet and takes its ticks from them', async () => {
    void openSheet(newCubit());
    expect(await tile('Favorite')).toHaveAttribute('aria-checked', 'true');
    // The arriving lists set both the starting and the current ticks, so filling them in does not
    // count as a change by the member.
    await waitFor(() => expect(confirm()).toHaveClass('button-disabled'));
  });

  it('says so when the member has no lists', async () => {
    listsAnswer = okJson([]);
    void openSheet(newCubit());
    expect(await screen.findByText('Nu ai nicio listă de dorințe')).toBeInTheDocument();
  });

  it('shows a failed load with a retry that loads again', async () => {
    listsAnswer = errorJson(400, 'Serviciu indisponibil');
    void openSheet(newCubit());
    expect(await screen.findByText('Serviciu indisponibil')).toBeInTheDocument();
    listsAnswer = okJson([listJson(1, 'Favorite', [])]);
    fireEvent.click(screen.getByText('Încearcă din nou'));
    expect(await tile('Favorite')).toHaveAttribute('aria-checked', 'false');
    // One request comes from opening the sheet and one from the retry.
    await waitFor(() => expect(server.requests).toHaveLength(2));
  });
});
