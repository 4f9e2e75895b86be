import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import {
  useCubitListener,
  useCubitProvider,
  useCubitSelector,
  useCubitState,
} from '@/packages/state_holders/use_cubit';
import type { Address } from '@/core/addresses/address';
import { AddressContentWidget } from '@/core/addresses/ui/address_content_widget';
import { useAddressOperations } from '@/core/addresses/ui/address_operations_mixin';
import { AddressesCubitContext } from '@/core/addresses/ui/addresses_contexts';
import { CoreTokens } from '@/core/injection/core_tokens';
import { getIt } from '@/core/injection/service_container';
import { CheckboxTile } from '@/core/widgets/checkbox_tile';
import { MainButton } from '@/core/widgets/main_button';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { DeliveryMethodCubitContext } from '../logic/delivery_method_context';
import type { DeliveryMethodState } from '../logic/delivery_method_state';
import { CentredColumn, TabSpinner, TabText } from './delivery_tab_parts';
import { rowKeys } from '@/core/utils/row_keys';

const selectedAddressId = (state: DeliveryMethodState) => state.selectedAddressId;

/** The courier tab: the member's saved addresses, one of which is ticked for the delivery. */
export function CourierTabContent() {
  const delivery = DeliveryMethodCubitContext.useCubit();
  const addresses = useCubitProvider(
    () => getIt.get(CoreTokens.AddressesCubit),
    (cubit) => void cubit.fetchAddresses(),
  );
  // An address deleted while the sheet is open cannot stay the one the courier goes to.
  useCubitListener(addresses, (state) => delivery.syncWithAddresses(state));
  const state = useCubitState(addresses);
  return (
    <AddressesCubitContext.Provider value={addresses}>
      <div className="courier-tab" style={{ height: '100%' }}>
        {state.kind === 'loading' && <TabSpinner />}
        {state.kind === 'failure' && (
          <CentredColumn>
            <TabText text={state.errorMessage} />
            <MainButton text="Reîncearcă" shrink onPressed={() => void addresses.fetchAddresses()} />
          </CentredColumn>
        )}
        {state.kind === 'success' && <CourierSuccessContent addresses={state.addresses} />}
      </div>
    </AddressesCubitContext.Provider>
  );
}

function CourierSuccessContent({ addresses }: { readonly addresses: readonly Address[] }) {
  const operations = useAddressOperations();
  const addAddress = () => void operations.showAddressModal();
  if (addresses.length === 0) {
    return (
      <CentredColumn>
        <TabText text="Nu ai adrese salvate" />
        <MainButton text="Adaugă adresă" shrink icon={<IonIcon icon={add} />} onPressed={addAddress} />
      </CentredColumn>
    );
  }
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: h(16),
        padding: `${h(16)} ${w(16)} 0`,
        boxSizing: 'border-box',
      }}
    >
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
    </div>
  );
}

function AddressCards({ addresses }: { readonly addresses: readonly Address[] }) {
  const delivery = DeliveryMethodCubitContext.useCubit();
  const selected = useCubitSelector(delivery, selectedAddressId);
  const operations = useAddressOperations();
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
