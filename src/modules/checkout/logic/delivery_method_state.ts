import type { JsonObject } from '@/core/models/json_readers';
import { optionalToText } from '@/core/utils/text_form';
import type { DeliveryResult } from './delivery_result';
import type { Locker } from './locker';

/** The delivery sheet's choice. At most one of an address id and a locker is set. */
export interface DeliveryMethodState {
  /** 0 courier, 1 bookshop, 2 locker. */
  readonly selectedTabIndex: number;
  /** A courier address's id or a bookshop's location key: one field for both tabs. */
  readonly selectedAddressId?: string | undefined;
  readonly selectedLocker?: Locker | undefined;
  readonly selectedLockerRawData?: JsonObject | undefined;
  /** The city of the chosen bookshop; absent when the address id is a courier address. */
  readonly selectedBookshopCity?: string | undefined;
  /** The city the bookshop tab shows. */
  readonly shownBookshopCity?: string | undefined;
}

export const DeliveryMethodState = {
  initial: (): DeliveryMethodState => ({
    selectedTabIndex: 0,
    selectedAddressId: undefined,
    selectedLocker: undefined,
    selectedLockerRawData: undefined,
    selectedBookshopCity: undefined,
    shownBookshopCity: undefined,
  }),

  /**
   * A bookshop is confirmed only while its city is the one the bookshop tab shows: otherwise the
   * member would activate a pick-up in a city they have moved away from without seeing it.
   */
  canConfirm: (state: DeliveryMethodState): boolean => {
    if (state.selectedLocker !== undefined) return true;
    if (state.selectedAddressId === undefined) return false;
    return state.selectedBookshopCity === undefined || state.selectedBookshopCity === state.shownBookshopCity;
  },

  /** The sheet's result; undefined while nothing can be confirmed. */
  toDeliveryResult: (state: DeliveryMethodState): DeliveryResult | undefined =>
    DeliveryMethodState.canConfirm(state)
      ? {
          addressId: state.selectedAddressId,
          locker: state.selectedLocker,
          lockerRawData: state.selectedLockerRawData,
        }
      : undefined,

  toText: (state: DeliveryMethodState): string =>
    `DeliveryMethodState(selectedTabIndex: ${state.selectedTabIndex}, ` +
    `selectedAddressId: ${optionalToText(state.selectedAddressId)}, ` +
    `selectedLocker: ${optionalToText(state.selectedLocker, (locker) => JSON.stringify(locker))}, ` +
    `selectedLockerRawData: ${optionalToText(state.selectedLockerRawData, (data) => JSON.stringify(data))})`,
};
