import { SafeCubit } from '@/packages/state_holders/safe_cubit';
import type { AddressesState } from '@/core/addresses/addresses_state';
import type { JsonObject } from '@/core/models/json_readers';
import { DeliveryMethodState } from './delivery_method_state';
import type { Locker } from './locker';

/** The delivery sheet's choice, written by its three tabs; one per opening of the sheet. */
export class DeliveryMethodCubit extends SafeCubit<DeliveryMethodState> {
  constructor() {
    super(DeliveryMethodState.initial());
  }

  selectTab(index: number): void {
    this.emit({ ...this.state, selectedTabIndex: index });
  }

  /** The courier tab's choice: an address's id, or nothing to untick. The same id again unticks it. */
  selectAddress(addressId: string | undefined): void {
    this.chooseAddress(addressId, undefined);
  }

  /**
   * The bookshop tab's choice: a location key of the city shown, or nothing to unselect. The same
   * key again unselects it.
   */
  selectBookshop(locationKey: string | undefined, city: string): void {
    this.chooseAddress(locationKey, locationKey === undefined ? undefined : city);
  }

  /**
   * The city the bookshop tab shows, told on every change. A bookshop chosen elsewhere stays the
   * choice (and shows chosen again back in its city) but cannot be confirmed meanwhile.
   */
  showBookshopCity(city: string | undefined): void {
    this.emit({ ...this.state, shownBookshopCity: city });
  }

  /** The locker tab's choice; the same locker again, or nothing, clears the locker. */
  selectLocker(locker: Locker | undefined, rawData?: JsonObject): void {
    const state = this.state;
    if (locker?.id === state.selectedLocker?.id) {
      this.emit({ ...state, selectedLocker: undefined, selectedLockerRawData: undefined });
      return;
    }
    this.emit({
      ...state,
      selectedLocker: locker,
      selectedLockerRawData: rawData,
      selectedAddressId: undefined,
      selectedBookshopCity: undefined,
    });
  }

  /**
   * Follows the courier tab's address list: a chosen courier address that the back end no longer
   * lists (deleted while the sheet is open) is no longer the choice. Only a settled list counts:
   * a deletion still waiting for the back end may yet be refused and the address come back.
   */
  syncWithAddresses(addresses: AddressesState): void {
    const state = this.state;
    if (addresses.kind !== 'success' || addresses.operationInProgress) return;
    if (state.selectedAddressId === undefined || state.selectedBookshopCity !== undefined) return;
    if (addresses.addresses.some((address) => address.id === state.selectedAddressId)) return;
    this.emit({ ...state, selectedAddressId: undefined });
  }

  private chooseAddress(addressId: string | undefined, bookshopCity: string | undefined): void {
    const state = this.state;
    if (addressId === state.selectedAddressId) {
      this.emit({ ...state, selectedAddressId: undefined, selectedBookshopCity: undefined });
      return;
    }
    this.emit({
      ...state,
      selectedAddressId: addressId,
      selectedBookshopCity: addressId === undefined ? undefined : bookshopCity,
      // The message belongs to the locker it came with.
      selectedLocker: undefined,
      selectedLockerRawData: undefined,
    });
  }
}
