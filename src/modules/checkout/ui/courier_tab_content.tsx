/*
 * Lists the member's saved addresses and lets one be ticked as the courier's destination. The
 * address cubit owns the list and its loading, the delivery cubit owns the tick, and a listener
 * carries changes of the first into the second so that a removed address does not stay chosen.
 * Cards read the ticked id back from the delivery cubit and write to it on a change, while adding,
 * editing and deleting go through the shared address operations.
 */
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useCubitListener, useCubitSelector } from '@/packages/state_holders/use_cubit';
import type { Address } from '@/core/addresses/address';
import { AddressContentWidget } from '@/core/addresses/ui/address_content_widget';
import { useAddressOperations } from '@/core/addresses/ui/address_operations_mixin';
import { AddressesCubitContext } from '@/core/addresses/ui/addresses_contexts';
import { CoreTokens } from '@/core/injection/core_tokens';
import { CheckboxTile } from '@/core/widgets/checkbox_tile';
import { FillColumn } from '@/core/widgets/fill_column';
import { MainButton } from '@/core/widgets/main_button';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { DeliveryMethodCubitContext } from '../logic/delivery_method_context';
import type { DeliveryMethodState } from '../logic/delivery_method_state';
import { TabSpinner, TabText, useDeliveryTabHolder } from './delivery_tab_parts';
import { rowKeys } from '@/core/utils/row_keys';

/**
 * Narrows the delivery state to the one field the cards need, and keeps one identity across
 * renders by living outside the component.
 */
const selectedAddressId = (state: DeliveryMethodState) => state.selectedAddressId;

/** The courier tab: the member's saved addresses, one of which is ticked for the delivery. */
export function CourierTabContent() {
  // Fetching goes through this holder, and the retry button calls the same `fetchAddresses` again.
  // The listener below passes on each state change, but the delivery cubit acts just on a settled
  // success: with '7' ticked and a list of '3' and '5', the tick is dropped, whereas during a
  // running operation it stays.
  const {
    delivery,
    holder: addresses,
    state,
  } = useDeliveryTabHolder(CoreTokens.AddressesCubit, (cubit) => cubit.fetchAddresses());
  // An address deleted while the sheet is open cannot stay the one the courier goes to.
  useCubitListener(addresses, (state) => delivery.syncWithAddresses(state));
  // Puts this tab's own address cubit in the context for the cards and the address operations
  // below, so that they work on the list that is shown here.
  return (
    <AddressesCubitContext.Provider value={addresses}>
      <div className="courier-tab" style={{ height: '100%' }}>
        {state.kind === 'loading' && <TabSpinner />}
        {state.kind === 'failure' && (
          <FillColumn centred>
            <TabText text={state.errorMessage} />
            <MainButton text="Reîncearcă" shrink onPressed={() => void addresses.fetchAddresses()} />
          </FillColumn>
        )}
        {state.kind === 'success' && <CourierSuccessContent addresses={state.addresses} />}
      </div>
    </AddressesCubitContext.Provider>
  );
}

function CourierSuccessContent({ addresses }: { readonly addresses: readonly Address[] }) {
  // Called before the early return for an empty list, since React needs the same hooks in the same
  // order on each render, and the list can go from empty to filled while the tab is open.
  const operations = useAddressOperations();
  // Shared by the empty view and the header button. Called without an address, unlike a card's
  // edit, which passes the one to change. `void` marks the promise as deliberately not awaited.
  const addAddress = () => void operations.showAddressModal();
  if (addresses.length === 0) {
    return (
      <FillColumn centred>
        <TabText text="Nu ai adrese salvate" />
        <MainButton text="Adaugă adresă" shrink icon={<IonIcon icon={add} />} onPressed={addAddress} />
      </FillColumn>
    );
  }
  return (
    <FillColumn>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span className={textClass(Styling.textTheme.titleLarge)}>Adresele tale</span>
        <button
          type="button"
          onClick={addAddress}
          className={textClass(Styling.textTheme.labelMedium)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            padding: `${h(4)} ${w(8)}`,
            border: 'none',
            borderRadius: px(6),
            cursor: 'pointer',
            color: cssColor(AppPalette.green),
            background: cssColor(AppPalette.lightGrey),
          }}
        >
          <IonIcon icon={add} aria-hidden="true" />
          adaugă
        </button>
      </div>
      <AddressCards addresses={addresses} />
    </FillColumn>
  );
}

function AddressCards({ addresses }: { readonly addresses: readonly Address[] }) {
  const delivery = DeliveryMethodCubitContext.useCubit();
  // Follows the delivery cubit, not the list, so a choice made in another tab unticks the card
  // here: picking a locker clears the id.
  const selected = useCubitSelector(delivery, selectedAddressId);
  const operations = useAddressOperations();
  // Matched to the cards by position, so the keys must come from the same array, in the same
  // order, as the `map` below.
  const keys = rowKeys(addresses, (address) => address.id);
  return (
    <div
      role="list"
      aria-label="Adrese de livrare"
      style={{
        flex: '1 1 0',
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        paddingBottom: h(16),
      }}
    >
      {addresses.map((address, index) => {
        // An address may have no id. Without the first check, undefined would equal the undefined
        // of "nothing chosen" and such a card would show as ticked. Ticking passes the card's id,
        // which replaces an earlier choice, and unticking passes undefined, which clears it.
        const ticked = address.id !== undefined && address.id === selected;
        return (
          <div
            role="listitem"
            key={keys[index]}
            className="courier-address-card"
            style={{
              border: `1px solid ${cssColor(AppPalette.lightGrey)}`,
              borderRadius: px(6),
              padding: w(12),
              flexShrink: 0,
            }}
          >
            <CheckboxTile
              value={ticked}
              onChanged={(value) => delivery.selectAddress(value ? address.id : undefined)}
              child={
                <AddressContentWidget
                  address={address}
                  onEdit={() => void operations.showAddressModal(address)}
                  onDelete={() => void operations.showDeleteConfirmation(address)}
                />
              }
            />
          </div>
        );
      })}
    </div>
  );
}
