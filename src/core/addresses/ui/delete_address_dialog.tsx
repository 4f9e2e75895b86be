import { IonSpinner } from '@ionic/react';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { w } from '@/packages/theme/screen_scale';
import { useState } from 'react';
import { useCubitState } from '@/packages/state_holders/use_cubit';
import { AdaptiveDialogs } from '@/core/widgets/dialogs/adaptive_dialogs';
import { AdaptiveAlertDialog } from '@/core/widgets/dialogs/adaptive_alert_dialog';
import { useOverlay } from '@/core/widgets/overlays/overlay_context';
import type { Address } from '../address';
import type { AddressesCubit } from '../addresses_cubit';
import { isAddressesBusy } from './address_lines';

export interface DeleteAddressDialogProps {
  readonly address: Address;
  readonly addresses: AddressesCubit;
}

/**
 * Asks before deleting, then waits for that deletion's answer and closes: true when the address
 * is gone, false when it was refused. Only its own answer closes it: a refresh of the list that an
 * earlier change started may land while the deletion waits.
 */
export function DeleteAddressDialog({ address, addresses }: DeleteAddressDialogProps) {
  const dialog = useOverlay();
  const [deleting, setDeleting] = useState(false);
  const state = useCubitState(addresses);
  const busy = deleting || isAddressesBusy(state);
  const onDelete = async () => {
    setDeleting(true);
    const outcome = await addresses.deleteAddress(address);
    // Refused at once, with its message in the list's snack bar: the member may try again.
    if (outcome === 'notSent') setDeleting(false);
    else dialog.close(outcome === 'deleted');
  };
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
    AdaptiveDialogs.adaptiveAction(() => void onDelete(), 'Șterge', { isDestructive: true })
  );
  return (
    <AdaptiveAlertDialog
      title="Șterge adresa"
      message={`Ești sigur că vrei să ștergi adresa pentru ${firstname} ${lastname}?`}
      actions={[cancel, confirm]}
    />
  );
}
