/*
 * Checks how the delete dialog, the list's holder and the success message work together, with a
 * real `AddressesCubit` on a hand-made repository. Each test loads two addresses, opens the dialog
 * through `showDeleteConfirmation`, clicks delete and then decides when the back end answers. The
 * promise from `confirm` settles only after the dialog has closed, so awaiting it comes after
 * `answer`; awaited earlier, it would hang the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type Either, left, right } from '@/core/base/either';
import { ApiResponseFailure, type Failure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import { rootSnackBars } from '@/core/navigation/snack_bar_controller';
import type { OverlayOpener } from '@/core/widgets/overlays/overlay_opener';
import {
  closeEveryOverlay,
  presentedModalWith,
  renderOverlayHost,
} from '../../../../test/support/overlay_harness';
import type { Address } from '../address';
import { AddressesCubit } from '../addresses_cubit';
import type { AddressesRepository } from '../addresses_repository';
import { AddressOperationsMixin } from './address_operations_mixin';

// The overlays and `rootSnackBars` outlive a test, so a dialog or message left behind would be
// found by the next one.
afterEach(() => {
  closeEveryOverlay();
  rootSnackBars.clear();
});

type Answer = Either<Failure, ApiResponse<null>>;

const ana: Address = { id: '7', common: { address: 'Str. A 1', firstname: 'Ana', lastname: 'Popescu' } };
const radu: Address = { id: '8', common: { address: 'Str. B 2', firstname: 'Radu', lastname: 'Ene' } };

const list = (data: readonly Address[]) => right({ success: true, error: null, data: [...data] });

/**
 * The first load answers at once, and so does an edit; the list's refresh after the edit and
 * each deletion wait until the test answers them.
 */
function setUp() {
  // Both start as no-ops and are replaced when the repository is called. Answering before the
  // delete button has been clicked would therefore do nothing, and the deletion would wait
  // forever.
  let answerDelete: (answer: Answer) => void = () => {};
  let releaseRefresh: () => void = () => {};
  let loads = 0;
  const repository: AddressesRepository = {
    getAddresses: () => {
      loads += 1;
      if (loads === 1) return Promise.resolve(list([ana, radu]));
      // Each later load overwrites `releaseRefresh`, so only the latest waiting one can be let go.
      return new Promise((resolve) => (releaseRefresh = () => resolve(list([ana, radu]))));
    },
    // Rejects so that an unexpected call does not pass for a working one.
    createAddress: () => Promise.reject(new Error('not used')),
    updateAddress: () => Promise.resolve(right({ success: true, error: null, data: ana })),
    deleteAddress: () => new Promise<Answer>((resolve) => (answerDelete = resolve)),
  };
  const addresses = new AddressesCubit(repository);
  // An empty opener is enough: `showDeleteConfirmation` uses only the holder, and the opener is
  // there to satisfy the context type.
  const opener: OverlayOpener = { router: null, page: null, isTop: true, values: [] };
  renderOverlayHost();
  return {
    addresses,
    confirm: (address: Address) =>
      AddressOperationsMixin.showDeleteConfirmation({ addresses, opener }, address),
    answer: (answer: Answer) =>
      act(async () => {
        // The extra turn inside `act` lets the code waiting on the answer run and React redraw
        // before the test goes on.
        answerDelete(answer);
        await Promise.resolve();
      }),
    releaseRefresh: () =>
      act(async () => {
        releaseRefresh();
        await Promise.resolve();
      }),
  };
}

/**
 * Gives the state's kind when there is no list, so a failed comparison names the state the holder
 * was in.
 */
const shownIds = (addresses: AddressesCubit) =>
  addresses.state.kind === 'success'
    ? addresses.state.addresses.map((address) => address.id)
    : addresses.state.kind;

describe('deleting an address', () => {
  it('waits for the back end, then closes and says so', async () => {
    const { addresses, confirm, answer } = setUp();
    await addresses.fetchAddresses();
    const done = confirm(ana);
    await presentedModalWith('Ești sigur că vrei să ștergi adresa pentru Ana Popescu?');

    fireEvent.click(screen.getByText('Șterge'));
    expect(await screen.findByLabelText('Se șterge')).toBeInTheDocument();
    expect(screen.getByText('Anulează').closest('ion-button')).toHaveProperty('disabled', true);
    // The row leaves the list before the back end has answered: ids 7 and 8 become just 8 while
    // the spinner still shows.
    expect(shownIds(addresses)).toEqual(['8']);

    await answer(right({ success: true, error: null, data: null }));
    await done;
    expect(rootSnackBars.current?.message).toBe('Adresa a fost ștearsă cu succes');
  });

  it('closes on a refusal with the list as it was, and says nothing of success', async () => {
    const { addresses, confirm, answer } = setUp();
    await addresses.fetchAddresses();
    const done = confirm(ana);
    await presentedModalWith('Șterge adresa');
    fireEvent.click(screen.getByText('Șterge'));
    await screen.findByLabelText('Se șterge');

    await answer(left(new ApiResponseFailure('Adresa nu a fost găsită.')));
    await done;
    // The refusal puts address 7 back in its old place, ahead of 8.
    expect(shownIds(addresses)).toEqual(['7', '8']);
    // The dialog closes with false, so no success is reported. The failure message comes from the
    // listener in `AddressesSection`, which is not drawn here.
    expect(rootSnackBars.current).toBeNull();
  });

  it('stays open with both actions when the address has no id', async () => {
    const { addresses, confirm } = setUp();
    await addresses.fetchAddresses();
    // Without an id the deletion ends as `notSent`, which keeps the dialog open. The promise stays
    // pending, so it is dropped instead of awaited.
    void confirm({ common: ana.common });
    await presentedModalWith('Șterge adresa');
    fireEvent.click(screen.getByText('Șterge'));

    await waitFor(() => expect(shownIds(addresses)).toEqual(['7', '8']));
    expect(screen.getByText('Șterge')).toBeInTheDocument();
    expect(screen.getByText('Anulează').closest('ion-button')).toHaveProperty('disabled', false);
  });

  it.each([
    {
      answer: right({ success: true, error: null, data: null }),
      closesWith: 'Adresa a fost ștearsă cu succes',
    },
    { answer: left(new ApiResponseFailure('Adresa e folosită.')), closesWith: null },
  ] as const)(
    'is closed by its own answer only, not by a refresh that lands while it waits ($closesWith)',
    async ({ answer: deletion, closesWith }) => {
      const { addresses, confirm, answer, releaseRefresh } = setUp();
      await addresses.fetchAddresses();
      // An edit that went through sends a refresh of the list, which is slow to come back.
      await act(() => addresses.updateAddress(ana));
      // Lets the test see that the dialog is still waiting without awaiting `done`.
      let closed = false;
      const done = confirm(radu).then(() => (closed = true));
      await presentedModalWith('Ești sigur că vrei să ștergi adresa pentru Radu Ene?');
      fireEvent.click(screen.getByText('Șterge'));
      await screen.findByLabelText('Se șterge');

      await releaseRefresh();
      // The holder no longer reports an operation, yet the deletion is unanswered. Only the
      // dialog's own `deleting` flag keeps the spinner up and cancel disabled from here on.
      expect(addresses.state).toMatchObject({ kind: 'success', operationInProgress: false });
      expect(closed).toBe(false);
      expect(screen.getByLabelText('Se șterge')).toBeInTheDocument();
      expect(screen.getByText('Anulează').closest('ion-button')).toHaveProperty('disabled', true);
      expect(rootSnackBars.current).toBeNull();

      await answer(deletion);
      await done;
      expect(rootSnackBars.current?.message ?? null).toBe(closesWith);
    },
  );
});
