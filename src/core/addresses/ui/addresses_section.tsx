/*
 * Loads the address list into one holder and draws whatever state that holder is in. The section
 * starts the fetch and puts the holder in context, where the add action finds it, so the sheet and
 * the dialog change the same list that is drawn here. Loading shows a spinner row and success
 * shows the list, or a single button when it is empty. A failure goes to a snack bar and leaves
 * the section itself empty.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { add } from 'ionicons/icons';
import { AppCardTheme } from '@/packages/theme/app_card_theme';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { sp, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { useCubitListener, useCubitProvider, useCubitState } from '@/packages/state_holders/use_cubit';
import { getIt } from '@/core/injection/service_container';
import { CoreTokens } from '@/core/injection/core_tokens';
import { MainButton } from '@/core/widgets/main_button';
import type { Address } from '../address';
import { AddressListWidget } from './address_list_widget';
import { useAddressOperations } from './address_operations_mixin';
import { AddressSnackBars } from './address_snack_bars';
import { AddressesCubitContext } from './addresses_contexts';

function LoadingRow() {
  return (
    <div
      role="status"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(12), padding: w(16) }}
    >
      <IonSpinner
        name="circular"
        style={{ width: '20px', height: '20px', color: cssColor(AppPalette.green) }}
      />
      <span className={textClass(Styling.textTheme.bodyMedium)}>Se încarcă adresele...</span>
    </div>
  );
}

/** The saved addresses with the ways to add one, or the button that adds the first. */
export function AddressesSuccessView({ addresses }: { readonly addresses: readonly Address[] }) {
  // Needs `AddressesCubitContext` above it, and runs before the empty check because hooks must be
  // called in the same order on every render.
  const operations = useAddressOperations();
  // The promise is dropped because `showAddressModal` reports its own outcome once the sheet has
  // closed.
  const addNew = () => void operations.showAddressModal();
  if (addresses.length === 0) {
    return (
      <MainButton text="Adaugă adrese" icon={<IonIcon icon={add} aria-hidden="true" />} onPressed={addNew} />
    );
  }
  const card = AppCardTheme.cardTheme;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 className={textClass(Styling.textTheme.titleLarge)} style={{ margin: 0 }}>
          Adresele tale
        </h2>
        <button
          type="button"
          onClick={addNew}
          className={textClass(Styling.textTheme.labelLarge)}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: w(4),
            padding: w(6),
            border: 'none',
            borderRadius: w(8),
            cursor: 'pointer',
            color: cssColor(AppPalette.green),
            background: cssColor(AppPalette.surface),
          }}
        >
          <IonIcon icon={add} aria-hidden="true" style={{ fontSize: sp(16) }} />
          adaugă
        </button>
      </div>
      <div
        style={{
          margin: w(8),
          background: cssColor(card.color),
          borderRadius: card.borderRadius,
          overflow: 'hidden',
        }}
      >
        <AddressListWidget addresses={addresses} />
      </div>
    </div>
  );
}

/** The member's addresses: loads them once and offers adding, editing and deleting. */
export function AddressesSection() {
  // The fetch is not awaited: its progress and result arrive as states of the holder.
  const addresses = useCubitProvider(
    () => getIt.get(CoreTokens.AddressesCubit),
    (cubit) => void cubit.fetchAddresses(),
  );
  // Shown from a listener and not while drawing, since a redraw for another reason would show the
  // same message again. A failed save also shows in the open sheet's banner; `showAddressModal`
  // returns the holder to its last list once that sheet closes.
  useCubitListener(addresses, (state) => {
    if (state.kind === 'failure') AddressSnackBars.failure(state.errorMessage);
  });
  const state = useCubitState(addresses);
  return (
    <AddressesCubitContext.Provider value={addresses}>
      <section aria-label="Adrese" className="addresses-section">
        {state.kind === 'loading' && <LoadingRow />}
        {state.kind === 'success' && <AddressesSuccessView addresses={state.addresses} />}
      </section>
    </AddressesCubitContext.Provider>
  );
}
