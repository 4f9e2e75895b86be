import { IonSpinner } from '@ionic/react';
import { AppPalette } from '../../../packages/theme/app_palette';
import { cssColor } from '../../../packages/theme/colors';
import { w } from '../../../packages/theme/screen_scale';
import { useCubitListener, useCubitState } from '../../base/use_cubit';
import { AdaptiveDialogs } from '../../widgets/dialogs/adaptive_dialogs';
import { AdaptiveAlertDialog } from '../../widgets/dialogs/adaptive_alert_dialog';
import { useOverlay } from '../../widgets/overlays/overlay_context';
import type { Address } from '../address';
import type { AddressesCubit } from '../addresses_cubit';
import { isAddressesBusy } from './address_lines';

export interface DeleteAddressDialogProps {
  readonly address: Address;
  readonly addresses: AddressesCubit;
}

/**
 * Asks before deleting, then waits on the list's holder and closes when the back end has
 * answered: true when the address is gone, false when it was refused.
 */
export function DeleteAddressDialog({ address, addresses }: DeleteAddressDialogProps) {
  const dialog = useOverlay();
  const busy = isAddressesBusy(useCubitState(addresses));
  // Every published state, not the drawn one: a refusal is published as `failure` and at once
  // followed by the list as it was, and a redraw could see only the second.
  useCubitListener(addresses, (state, previous) => {
    if (!isAddressesBusy(previous) || isAddressesBusy(state)) return;
    dialog.close(state.kind === 'success');
  });
  const { firstname = '', lastname = '' } = address.common;
  const cancel = AdaptiveDialogs.adaptiveAction(busy ? null : () => dialog.close(false), 'Anulează');
  const confirm = busy ? (
    <div style={{ display: 'flex', justifyContent: 'center', padding: w(8) }}>
      <IonSpinner
        name="circular"
        aria-label="Se șterge"
        style={{ width: w(20), height: w(20), color: cssColor(AppPalette.green) }}
      />
    </div>
  ) : (
    AdaptiveDialogs.adaptiveAction(() => void addresses.deleteAddress(address), 'Șterge', {
      isDestructive: true,
    })
  );
  return (
    <AdaptiveAlertDialog
      title="Șterge adresa"
      message={`Ești sigur că vrei să ștergi adresa pentru ${firstname} ${lastname}?`}
      actions={[cancel, confirm]}
    />
  );
}
