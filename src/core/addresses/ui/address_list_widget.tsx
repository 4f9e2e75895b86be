/*
 * Shows the saved addresses as rows that act as buttons, leaving the text to
 * `AddressContentWidget` and the actions to `useAddressOperations`. A tap on the row, Enter or
 * Space on it and the edit link all end in the same `edit`, while the delete link asks for
 * confirmation first.
 */
import { IonIcon } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { h, sp, w } from '@/packages/theme/screen_scale';
import type { Address } from '../address';
import { AddressContentWidget } from './address_content_widget';
import { useAddressOperations } from './address_operations_mixin';
import { rowKeys } from '@/core/utils/row_keys';

/** One saved address; a tap anywhere on it opens it for editing. */
export function AddressWidget({ address }: { readonly address: Address }) {
  const operations = useAddressOperations();
  // `void` drops the result, so nothing here waits for the sheet.
  const edit = () => void operations.showAddressModal(address);
  return (
    <div
      role="button"
      tabIndex={0}
      className="address-widget"
      onClick={edit}
      onKeyDown={(event) => {
        // Key presses on the links inside bubble up to this handler. Without the target check,
        // Enter on a focused "șterge" would open the edit sheet, and `preventDefault` would keep
        // the link's own click from happening.
        if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
          // Keeps Space from scrolling the page; a div gets no click from the keyboard, so `edit`
          // is called by hand.
          event.preventDefault();
          edit();
        }
      }}
      style={{
        position: 'relative',
        padding: `${h(12)} ${w(16)} ${h(16)}`,
        cursor: 'pointer',
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: h(12),
          left: w(16),
          display: 'flex',
          padding: w(6),
          borderRadius: '50%',
          background: cssColor(AppPalette.lightGrey),
        }}
      >
        <IonIcon icon={locationOutline} style={{ fontSize: sp(24), color: cssColor(AppPalette.green) }} />
      </div>
      <div style={{ marginLeft: w(48) }}>
        <AddressContentWidget
          address={address}
          onEdit={edit}
          onDelete={() => void operations.showDeleteConfirmation(address)}
        />
      </div>
    </div>
  );
}

/** The addresses in their order, as tall as they need; the page around them scrolls. */
export function AddressListWidget({ addresses }: { readonly addresses: readonly Address[] }) {
  // The keys are worked out for the whole list at once and matched by index, so they must come
  // from the same array, in the same order, as the rows below.
  const keys = rowKeys(addresses, (address) => address.id);
  return (
    <div role="list" aria-label="Adrese">
      {addresses.map((address, index) => (
        <div role="listitem" key={keys[index]}>
          <AddressWidget address={address} />
        </div>
      ))}
    </div>
  );
}
