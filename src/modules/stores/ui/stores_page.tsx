/*
 * Shows the bookshops inside the menu scaffold, switching between a spinner, an error with a retry
 * and the loaded list. The page creates the cubit and starts the first fetch; after that the body
 * only follows the cubit's status, and a retry calls the same fetch again.
 */
import { IonSpinner } from '@ionic/react';
import { useCubitProvider, useCubitState } from '@/packages/state_holders/use_cubit';
import { getIt } from '@/core/injection/service_container';
import { BurgerMenuScaffold } from '@/core/widgets/burger_menu/burger_menu_scaffold';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import type { StoresCubit } from '../logic/stores_cubit';
import { StoresTokens } from '../stores_tokens';
import { StoresErrorView } from './stores_error_view';
import { StoresSuccessView } from './stores_success_view';

function StoresBody({ cubit }: { readonly cubit: StoresCubit }) {
  const state = useCubitState(cubit);
  switch (state.status) {
    case 'initial':
    case 'loading':
      return (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonSpinner name="circular" aria-label="Se încarcă" style={{ color: cssColor(AppPalette.green) }} />
        </div>
      );
    case 'failure':
      // The fixed text stands in only for a null or undefined message; an empty string would be
      // passed on as it is.
      return (
        <StoresErrorView
          message={state.errorMessage ?? 'Nu s-au putut încărca librăriile'}
          onRetry={() => void cubit.fetchStores()}
        />
      );
    case 'success':
      return <StoresSuccessView state={state} />;
  }
}

/** The chain's bookshops, a main page of the menu. */
export default function StoresPage() {
  // The fetch is started without waiting for it, since its progress reaches the page through the
  // cubit's state.
  const cubit = useCubitProvider(
    () => getIt.get(StoresTokens.StoresCubit),
    (created) => void created.fetchStores(),
  );
  return <BurgerMenuScaffold safeAreaBottom body={<StoresBody cubit={cubit} />} />;
}
