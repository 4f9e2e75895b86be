import { useRef } from 'react';
import { useCubitProvider, useCubitState } from '@/packages/state_holders/use_cubit';
import { useMountedRef } from '@/core/utils/use_mounted_ref';
import { getIt } from '@/core/injection/service_container';
import { BaseBottomSheet } from '@/core/widgets/bottom_sheets/base_bottom_sheet';
import { AdaptiveDialogs } from '@/core/widgets/dialogs/adaptive_dialogs';
import { MainButton } from '@/core/widgets/main_button';
import { useOverlay } from '@/core/widgets/overlays/overlay_context';
import { ReusableTabView } from '@/core/widgets/reusable_tab_view';
import { CheckoutTokens } from '../checkout_tokens';
import { DeliveryMethodCubitContext } from '../logic/delivery_method_context';
import { DeliveryMethodState } from '../logic/delivery_method_state';
import { BookstoreTabContent } from './bookstore_tab_content';
import { CourierTabContent } from './courier_tab_content';
import { LockerTabContent } from './locker_tab_content';

/** What the sheet reads of the benefit being ordered. */
export interface DeliveredBenefit {
  readonly title?: string | undefined;
  readonly cost?: number | undefined;
}

const TABS = ['Curier', 'În librărie', 'La locker'] as const;

/** The line of the confirmation that says where the benefit goes. */
export function deliveryLine(state: DeliveryMethodState): string | undefined {
  if (state.selectedLocker !== undefined) return `Ridicare de la locker: ${state.selectedLocker.name}`;
  if (state.selectedAddressId !== undefined) return 'Livrare la adresa selectată';
  return undefined;
}

/**
 * How an ordered benefit reaches the member: by courier, in a bookshop or in a parcel locker.
 * Closes with the `DeliveryResult` once the member has confirmed the activation.
 */
export function DeliveryMethodBottomSheet({ benefit }: { readonly benefit: DeliveredBenefit }) {
  const delivery = useCubitProvider(() => getIt.get(CheckoutTokens.DeliveryMethodCubit));
  const state = useCubitState(delivery);
  const overlay = useOverlay();
  const shown = useMountedRef();

  // One question at a time: a second tap while it is up asks nothing more.
  const confirming = useRef(false);

  const confirm = async () => {
    if (confirming.current) return;
    confirming.current = true;
    const line = deliveryLine(delivery.state);
    const confirmed = await AdaptiveDialogs.showBenefitActivationConfirmation({
      benefitName: benefit.title ?? '',
      cost: benefit.cost ?? 0,
      ...(line !== undefined ? { deliveryDetails: line } : {}),
    }).finally(() => {
      confirming.current = false;
    });
    // The choice as it stands now: the lists may have changed while the dialog was up.
    const result = DeliveryMethodState.toDeliveryResult(delivery.state);
    if (confirmed && shown.current && result !== undefined) overlay.close(result);
  };

  const canConfirm = DeliveryMethodState.canConfirm(state);
  return (
    <DeliveryMethodCubitContext.Provider value={delivery}>
      <BaseBottomSheet
        title="Alege metoda de livrare"
        actions={[
          <MainButton
            key="confirm"
            text="Confirmă și activează beneficiul"
            {...(canConfirm ? { onPressed: () => void confirm() } : {})}
          />,
        ]}
      >
        <div className="delivery-method-tabs" style={{ height: 'calc(85vh - 180px)' }}>
          <ReusableTabView
            tabs={TABS}
            views={[
              <CourierTabContent key="courier" />,
              <BookstoreTabContent key="bookstore" />,
              <LockerTabContent key="locker" />,
            ]}
            selectedIndex={state.selectedTabIndex}
            onTabChanged={(index) => delivery.selectTab(index)}
            storageKeyPrefix="delivery_method_tab"
          />
        </div>
      </BaseBottomSheet>
    </DeliveryMethodCubitContext.Provider>
  );
}
