import { AppBottomSheet } from '@/core/widgets/bottom_sheets/app_bottom_sheet';
import { presentOverlay } from '@/core/widgets/overlays/overlay_controller';
import { type OverlayOpener, useOverlayOpener } from '@/core/widgets/overlays/overlay_opener';
import type { Address } from '../address';
import type { AddressesCubit } from '../addresses_cubit';
import { AddressSnackBars } from './address_snack_bars';
import { AddressesBottomSheet } from './addresses_bottom_sheet';
import { AddressesCubitContext } from './addresses_contexts';
import { DeleteAddressDialog } from './delete_address_dialog';

/** What the address actions need of the part that runs them. */
export interface AddressOperationsContext {
  /** The list's holder, handed on to the sheet and the dialog. */
  readonly addresses: AddressesCubit;
  /** The part that opens them: the sheet gets its holders and navigator. */
  readonly opener: OverlayOpener;
}

const DELETE_SUCCESS_DURATION_MS = 4000;

/**
 * The list's part is on screen exactly while its holder is open: the owner closes it when it goes.
 * A row or the list view itself may be gone by the time a sheet closes (the deleted row, the list
 * hidden behind a failure), while the list's owner, which shows the outcome, is still there.
 */
const isOnScreen = ({ addresses }: AddressOperationsContext): boolean => !addresses.isClosed;

/** The add, edit and delete actions on a list of addresses, with their messages. */
export const AddressOperationsMixin = {
  /** Opens the address sheet, for a new address without `addressToEdit`; completes once reported. */
  async showAddressModal(context: AddressOperationsContext, addressToEdit?: Address): Promise<void> {
    const saved = await AppBottomSheet.show<boolean>(<AddressesBottomSheet addressToEdit={addressToEdit} />, {
      context: context.opener,
    });
    if (!isOnScreen(context)) return;
    // A failure shown while the sheet was open gives way to the list again.
    context.addresses.resetToLastSuccessState();
    if (saved !== true) return;
    AddressSnackBars.success(
      `Adresa a fost ${addressToEdit === undefined ? 'adăugată' : 'editată'} cu succes`,
    );
  },

  /** Asks before deleting; completes once the dialog has closed and the outcome is reported. */
  async showDeleteConfirmation(context: AddressOperationsContext, address: Address): Promise<void> {
    const deleted = await presentOverlay<boolean>({
      kind: 'dialog',
      dismissable: false,
      content: <DeleteAddressDialog address={address} addresses={context.addresses} />,
    }).result;
    if (deleted === true && isOnScreen(context)) {
      AddressSnackBars.success('Adresa a fost ștearsă cu succes', DELETE_SUCCESS_DURATION_MS);
    }
  },
};

/** The address actions bound to the holder provided above the calling part. */
export function useAddressOperations() {
  const context: AddressOperationsContext = {
    addresses: AddressesCubitContext.useCubit(),
    opener: useOverlayOpener(),
  };
  return {
    showAddressModal: (addressToEdit?: Address) =>
      AddressOperationsMixin.showAddressModal(context, addressToEdit),
    showDeleteConfirmation: (address: Address) =>
      AddressOperationsMixin.showDeleteConfirmation(context, address),
  };
}
