/*
 * Checks the delivery choice kept by DeliveryMethodCubit, mostly through the result it would
 * confirm. A courier address, a bookshop and a locker are rival choices, and addresses and
 * bookshops share the same selected id. A bookshop also depends on the city being shown, and a
 * courier address on the list of addresses the back end returns. The cubit needs no server or
 * repository here, so each test makes its own and calls it directly.
 */
import { describe, expect, it } from 'vitest';
import { AddressesState } from '@/core/addresses/addresses_state';
import type { Address } from '@/core/addresses/address';
import { DeliveryMethodCubit } from './delivery_method_cubit';
import { DeliveryMethodState } from './delivery_method_state';
import { Locker } from './locker';
import { lockerMessage } from '../../../../test/support/locker_message_fixture';

/**
 * Each call parses anew, so choosing the same locker twice is a match by id and not by object.
 */
const locker = (id: string) => Locker.fromJson({ ...lockerMessage, id });
/**
 * Handed over beside the parsed locker and expected back unchanged in the result.
 */
const raw = { ...lockerMessage, courier_id: '8' };
/**
 * Only the id is filled in; the cast hides that the other fields are missing, so a test relying on
 * them would read undefined.
 */
const address = (id: string) => ({ id }) as Address;

/**
 * Undefined means that there is nothing to confirm.
 */
const result = (cubit: DeliveryMethodCubit) => DeliveryMethodState.toDeliveryResult(cubit.state);

describe('DeliveryMethodCubit', () => {
  it('starts on the courier tab with nothing to confirm', () => {
    const cubit = new DeliveryMethodCubit();
    expect(cubit.state).toEqual({ selectedTabIndex: 0 });
    expect(result(cubit)).toBeUndefined();
  });

  it('keeps the choice across tabs', () => {
    const cubit = new DeliveryMethodCubit();
    cubit.selectAddress('12');
    cubit.selectTab(2);
    // Changing the tab leaves the address selected, so a choice can be confirmed from a tab other
    // than its own.
    expect(cubit.state).toMatchObject({ selectedTabIndex: 2, selectedAddressId: '12' });
  });

  it('unselects an address chosen again, or unticked with nothing', () => {
    const cubit = new DeliveryMethodCubit();
    cubit.selectAddress('12');
    // The second call with the same id works as a toggle.
    cubit.selectAddress('12');
    expect(cubit.state.selectedAddressId).toBeUndefined();
    cubit.selectAddress('12');
    // Undefined clears the choice whatever was selected before.
    cubit.selectAddress(undefined);
    expect(result(cubit)).toBeUndefined();
  });

  it('lets a courier address replace a locker, and a locker replace an address', () => {
    const cubit = new DeliveryMethodCubit();
    cubit.selectLocker(locker('LK-1'), raw);
    cubit.selectAddress('12');
    expect(result(cubit)).toEqual({ addressId: '12', locker: undefined, lockerRawData: undefined });
    cubit.selectLocker(locker('LK-1'), raw);
    expect(result(cubit)).toEqual({ addressId: undefined, locker: locker('LK-1'), lockerRawData: raw });
  });

  it('clears the locker when the same one is chosen again or it is removed; another replaces it', () => {
    const cubit = new DeliveryMethodCubit();
    cubit.selectLocker(locker('LK-1'), raw);
    // No raw data comes with this locker, so that of LK-1 must go too; otherwise the result would
    // pair one locker with another's data.
    cubit.selectLocker(locker('LK-2'));
    expect(cubit.state.selectedLocker?.id).toBe('LK-2');
    expect(cubit.state.selectedLockerRawData).toBeUndefined();
    // The id alone decides: the same locker is cleared even though raw data is given this time.
    cubit.selectLocker(locker('LK-2'), raw);
    expect(cubit.state).toEqual({
      selectedTabIndex: 0,
      selectedLocker: undefined,
      selectedLockerRawData: undefined,
    });
    cubit.selectLocker(locker('LK-3'), raw);
    cubit.selectLocker(undefined);
    expect(result(cubit)).toBeUndefined();
  });

  describe('a bookshop', () => {
    // The shown city and the city of the chosen bookshop are set separately; the choice can be
    // confirmed only while they are equal.
    function withBookshopInCluj() {
      const cubit = new DeliveryMethodCubit();
      cubit.showBookshopCity('Cluj-Napoca');
      cubit.selectBookshop('PL-201', 'Cluj-Napoca');
      return cubit;
    }

    it('confirms with its location key as the address id', () => {
      // The result has no field of its own for a bookshop: its key 'PL-201' travels as addressId.
      expect(result(withBookshopInCluj())).toEqual({
        addressId: 'PL-201',
        locker: undefined,
        lockerRawData: undefined,
      });
    });

    it('is not confirmed while another city is shown, and is again back in its city', () => {
      const cubit = withBookshopInCluj();
      cubit.showBookshopCity('Iași');
      // The choice stays in the state and only confirming is blocked, which is why returning to
      // Cluj-Napoca restores it without a new tap.
      expect(cubit.state.selectedAddressId).toBe('PL-201');
      expect(DeliveryMethodState.canConfirm(cubit.state)).toBe(false);
      expect(result(cubit)).toBeUndefined();
      cubit.showBookshopCity('Cluj-Napoca');
      expect(result(cubit)?.addressId).toBe('PL-201');
    });

    it('gives way to a courier address, which then confirms whatever city the bookshop tab shows', () => {
      const cubit = withBookshopInCluj();
      cubit.showBookshopCity('Iași');
      // The city rule must end with the bookshop: Iași is still shown, yet address 12 can be
      // confirmed.
      cubit.selectAddress('12');
      expect(result(cubit)?.addressId).toBe('12');
    });

    it('is unselected when tapped again', () => {
      const cubit = withBookshopInCluj();
      // A second tap arrives as undefined, unlike selectAddress, which is given the same id again.
      // The city passed with it must not be kept.
      cubit.selectBookshop(undefined, 'Cluj-Napoca');
      expect(cubit.state.selectedAddressId).toBeUndefined();
      expect(cubit.state.selectedBookshopCity).toBeUndefined();
    });

    it('is kept when the courier addresses change', () => {
      const cubit = withBookshopInCluj();
      // The list holds only address 12. A bookshop's key is never among the courier addresses, so
      // its absence there must not clear it.
      cubit.syncWithAddresses(AddressesState.success([address('12')], false));
      expect(cubit.state.selectedAddressId).toBe('PL-201');
    });
  });

  describe('a courier address deleted while the sheet is open', () => {
    it('is no longer the choice once the back end’s list lacks it', () => {
      const cubit = new DeliveryMethodCubit();
      cubit.selectAddress('12');
      // The flag is false, so the list is the back end's own and may decide; it still has 12, and
      // the choice stays.
      cubit.syncWithAddresses(AddressesState.success([address('12'), address('13')], false));
      expect(cubit.state.selectedAddressId).toBe('12');
      cubit.syncWithAddresses(AddressesState.success([address('13')], false));
      expect(cubit.state.selectedAddressId).toBeUndefined();
      expect(result(cubit)).toBeUndefined();
    });

    it('stays chosen while the deletion waits for the back end, which may refuse it', () => {
      const cubit = new DeliveryMethodCubit();
      cubit.selectAddress('12');
      // The flag is true while the deletion is pending, so the lack of 12 in this list is not
      // final.
      cubit.syncWithAddresses(AddressesState.success([address('13')], true));
      // A failure brings no list to compare with, so it must leave the choice alone as well. The
      // next list has 12 again, as after a refused deletion.
      cubit.syncWithAddresses(AddressesState.failure('Eroare'));
      cubit.syncWithAddresses(AddressesState.success([address('12'), address('13')], false));
      expect(cubit.state.selectedAddressId).toBe('12');
    });
  });
});
