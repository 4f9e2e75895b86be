/*
 * Exercises the delivery sheet through its rendered text and roles, from picking an address to the
 * result the sheet closes with. Before a test runs, the container is given factories for both
 * cubits, the address list being fed by an in-memory repository. The test then calls `open`, which
 * shows the sheet and waits for the addresses, and clicks through rows, confirm button and dialog.
 * Overlays live outside a single component, so they are closed after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  closeEveryOverlay,
  presentedModalWith,
  renderOverlayHost,
} from '../../../../test/support/overlay_harness';
import { right } from '@/core/base/either';
import type { Address } from '@/core/addresses/address';
import { AddressesCubit } from '@/core/addresses/addresses_cubit';
import type { AddressesRepository } from '@/core/addresses/addresses_repository';
import { CoreTokens } from '@/core/injection/core_tokens';
import { getIt } from '@/core/injection/service_container';
import { AppBottomSheet } from '@/core/widgets/bottom_sheets/app_bottom_sheet';
import { CheckoutTokens } from '../checkout_tokens';
import { DeliveryMethodCubit } from '../logic/delivery_method_cubit';
import type { DeliveryResult } from '../logic/delivery_result';
import { type DeliveredBenefit, DeliveryMethodBottomSheet } from './delivery_method_bottom_sheet';

const ana: Address = { id: '7', common: { address: 'Str. A 1', firstname: 'Ana', lastname: 'Popescu' } };
const radu: Address = { id: '8', common: { address: 'Str. B 2', firstname: 'Radu', lastname: 'Ene' } };

beforeAll(() => {
  // The tab view moves between its pages by scrolling, which jsdom does not do.
  Element.prototype.scrollTo = () => {};
});
beforeEach(() => {
  // Listing succeeds at once with two addresses; the other three calls reject, as these tests
  // neither create, change nor delete one.
  const repository: AddressesRepository = {
    getAddresses: () => Promise.resolve(right({ success: true, error: null, data: [ana, radu] })),
    createAddress: () => Promise.reject(new Error('not used')),
    updateAddress: () => Promise.reject(new Error('not used')),
    deleteAddress: () => Promise.reject(new Error('not used')),
  };
  // Both factories must be in place before `open`, because the sheet asks `getIt` for its cubit
  // while it is being drawn.
  getIt.registerFactory(CoreTokens.AddressesCubit, () => new AddressesCubit(repository));
  getIt.registerFactory(CheckoutTokens.DeliveryMethodCubit, () => new DeliveryMethodCubit());
});
afterEach(() => closeEveryOverlay());

/**
 * Waiting for the first street means the list has loaded, so a test can click a row straight away.
 * The result is wrapped in an object on purpose: returned bare from an async function, its promise
 * would be awaited too, and `open` would hang until the sheet closed.
 */
async function open(benefit: DeliveredBenefit = { title: 'Semn de carte', cost: 100 }) {
  renderOverlayHost();
  const result = AppBottomSheet.show<DeliveryResult>(<DeliveryMethodBottomSheet benefit={benefit} />);
  await screen.findByText('Str. A 1', { exact: false });
  return { result };
}

/**
 * The text sits inside the button, while `aria-disabled` is read from the `ion-button` around it.
 */
const confirmButton = () =>
  screen.getByText('Confirmă și activează beneficiul').closest('ion-button') as HTMLElement;
const addressBox = (street: string) =>
  screen.getByText(street, { exact: false }).closest('[role="checkbox"]') as HTMLElement;

describe('DeliveryMethodBottomSheet', () => {
  it('starts with nothing chosen; unticking the chosen address leaves nothing to confirm', async () => {
    await open();
    await waitFor(() => expect(confirmButton()).toHaveAttribute('aria-disabled', 'true'));
    fireEvent.click(addressBox('Str. A 1'));
    await waitFor(() => expect(confirmButton()).not.toHaveAttribute('aria-disabled', 'true'));
    // Ticking a second address moves the choice instead of adding to it.
    fireEvent.click(addressBox('Str. B 2'));
    expect(addressBox('Str. A 1')).toHaveAttribute('aria-checked', 'false');
    expect(addressBox('Str. B 2')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(addressBox('Str. B 2'));
    await waitFor(() => expect(confirmButton()).toHaveAttribute('aria-disabled', 'true'));
  });

  it('asks once, stays open with the choice when declined, and closes with it when confirmed', async () => {
    const { result } = await open();
    fireEvent.click(addressBox('Str. A 1'));
    await waitFor(() => expect(confirmButton()).not.toHaveAttribute('aria-disabled', 'true'));
    fireEvent.click(confirmButton());
    // The second click arrives while `confirming` is already set, since `confirm` sets it before
    // its first await; hence the single dialog counted below.
    fireEvent.click(confirmButton());
    const question = await presentedModalWith('Confirmare activare');
    expect(question).toHaveTextContent(
      "Dorești să activezi beneficiul 'Semn de carte' pentru 100 puncte? Livrare la adresa selectată",
    );
    expect(screen.getAllByText('Confirmare activare')).toHaveLength(1);

    fireEvent.click(within(question).getByText('Anulează'));
    await waitFor(() => expect(screen.queryByText('Confirmare activare')).toBeNull());
    expect(addressBox('Str. A 1')).toHaveAttribute('aria-checked', 'true');

    // Asking again works because `confirm` clears its flag once the declined dialog settles.
    fireEvent.click(confirmButton());
    fireEvent.click(within(await presentedModalWith('Confirmare activare')).getByText('Activează'));
    // '7' is the id of `ana`, whose street was ticked.
    expect(await result).toEqual({ addressId: '7', locker: undefined, lockerRawData: undefined });
  });

  it('asks for 0 points and an empty name for a benefit without them', async () => {
    await open({});
    fireEvent.click(addressBox('Str. A 1'));
    await waitFor(() => expect(confirmButton()).not.toHaveAttribute('aria-disabled', 'true'));
    fireEvent.click(confirmButton());
    // A string given to `toHaveTextContent` need only be part of the text, so the delivery line
    // that follows is not checked here.
    expect(await presentedModalWith('Confirmare activare')).toHaveTextContent(
      "Dorești să activezi beneficiul '' pentru 0 puncte?",
    );
  });
});
