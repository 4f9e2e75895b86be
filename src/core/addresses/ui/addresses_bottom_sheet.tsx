import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { type ReactNode, useCallback } from 'react';
import { px, w } from '@/packages/theme/screen_scale';
import { useCubitProvider, useCubitSelector, useCubitState } from '@/packages/state_holders/use_cubit';
import { getIt } from '@/core/injection/service_container';
import { BaseBottomSheet } from '@/core/widgets/bottom_sheets/base_bottom_sheet';
import { AdaptiveDialogs } from '@/core/widgets/dialogs/adaptive_dialogs';
import { ErrorBanner } from '@/core/widgets/error_banner';
import { MainButton } from '@/core/widgets/main_button';
import { useDismissGuard, useOverlay } from '@/core/widgets/overlays/overlay_context';
import type { Address } from '../address';
import { AddressFormState } from '../address_form_state';
import { AddressFormTokens } from '../address_form_tokens';
import type { AddressesState } from '../addresses_state';
import { AddressForm } from './address_form';
import { isAddressesBusy } from './address_lines';
import {
  AddressesCubitContext,
  AddressFormCubitContext,
  LocationSelectionCubitContext,
} from './addresses_contexts';

export interface AddressesBottomSheetProps {
  /** None for a new address. */
  readonly addressToEdit?: Address | undefined;
}

/** The sheet's own two holders, made when the sheet opens and closed with it. */
export function AddressBottomSheetProviders({
  addressToEdit,
  children,
}: AddressesBottomSheetProps & { readonly children: ReactNode }) {
  const form = useCubitProvider(() => {
    const cubit = getIt.get(AddressFormTokens.AddressFormCubit);
    // Filled before the fields are first drawn: they take their starting texts from it.
    if (addressToEdit !== undefined) cubit.initializeWithAddress(addressToEdit);
    return cubit;
  });
  const location = useCubitProvider(
    () => getIt.get(AddressFormTokens.LocationSelectionCubit),
    (cubit) => void cubit.initialize(addressToEdit?.common),
  );
  return (
    <AddressFormCubitContext.Provider value={form}>
      <LocationSelectionCubitContext.Provider value={location}>
        {children}
      </LocationSelectionCubitContext.Provider>
    </AddressFormCubitContext.Provider>
  );
}

/** "Anulează" leaves at once; "Salvează" saves through the list's holder and closes on success. */
export function AddressBottomSheetActions({ addressToEdit }: AddressesBottomSheetProps) {
  const sheet = useOverlay();
  const addresses = AddressesCubitContext.useCubit();
  const form = AddressFormCubitContext.useCubit();
  const canSubmit = AddressFormState.canSubmit(useCubitState(form));
  const busy = isAddressesBusy(useCubitState(addresses));
  const save = async () => {
    const saved = await form.saveAddress(addresses, addressToEdit);
    // A sheet already left through "Anulează" is not closed a second time.
    if (saved) sheet.close(true);
  };
  return (
    <div style={{ display: 'flex', gap: w(12) }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <MainButton text="Anulează" isOutlined onPressed={() => sheet.close(false)} />
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <MainButton
          text="Salvează"
          icon={<IonIcon icon={checkmark} aria-hidden="true" style={{ fontSize: px(18) }} />}
          isLoading={busy}
          {...(canSubmit ? { onPressed: () => void save() } : {})}
        />
      </div>
    </div>
  );
}

const failureText = (state: AddressesState): string | null =>
  state.kind === 'failure' ? state.errorMessage : null;

function AddressesBottomSheetContent({ addressToEdit }: AddressesBottomSheetProps) {
  const sheet = useOverlay();
  const addresses = AddressesCubitContext.useCubit();
  const form = AddressFormCubitContext.useCubit();
  const errorMessage = useCubitSelector(addresses, failureText);

  // Leaving by the header, Back or the barrier loses what was typed: ask first when there is some.
  const onDismissRequest = useCallback(async () => {
    if (!AddressFormState.hasChanges(form.state)) {
      sheet.close(false);
      return;
    }
    const leave = await AdaptiveDialogs.showDestructive({
      title: 'Ieși fără să salvezi?',
      message: 'Modificările nesalvate se vor pierde. Ești sigur că vrei să ieși?',
      destructiveText: 'Ieși',
      cancelText: 'Rămâi',
    });
    // Closing a sheet that has gone meanwhile does nothing.
    if (leave) sheet.close(false);
  }, [form, sheet]);
  useDismissGuard(() => void onDismissRequest());

  return (
    <BaseBottomSheet
      title={addressToEdit === undefined ? 'Adaugă adresă nouă' : 'Editează adresa'}
      actions={[<AddressBottomSheetActions key="actions" addressToEdit={addressToEdit} />]}
      errorBanner={
        errorMessage === null ? undefined : (
          <ErrorBanner message={errorMessage} margin={0} onClose={() => addresses.clearError()} />
        )
      }
    >
      <AddressForm />
    </BaseBottomSheet>
  );
}

/**
 * Adds an address, or edits `addressToEdit`. Opened on the list's navigator with the list's
 * holder (`AddressOperationsMixin.showAddressModal`); closes with true after a save.
 */
export function AddressesBottomSheet({ addressToEdit }: AddressesBottomSheetProps) {
  return (
    <AddressBottomSheetProviders addressToEdit={addressToEdit}>
      <AddressesBottomSheetContent addressToEdit={addressToEdit} />
    </AddressBottomSheetProviders>
  );
}
