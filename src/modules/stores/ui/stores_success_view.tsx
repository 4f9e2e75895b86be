/*
 * Lists the loaded bookshops under a button that opens the map, or shows a centred message when
 * there are none. The button passes the same list on as the map route's extra.
 */
import { IonIcon } from '@ionic/react';
import { location } from 'ionicons/icons';
import { useRouter } from '@/core/router/router_context';
import { MainButton } from '@/core/widgets/main_button';
import { AppTextStyles, textClass } from '@/packages/theme/app_text_styles';
import { h, px, w } from '@/packages/theme/screen_scale';
import type { StoresState } from '../logic/stores_state';
import { useMapLaunchContext } from './map_launcher_service';
import { StoreItem } from './store_item';
import { rowKeys } from '@/core/utils/row_keys';

export function StoresSuccessView({ state }: { readonly state: StoresState }) {
  const router = useRouter();
  const launch = useMapLaunchContext();
  // This return comes after both hooks, because React needs them called in the same order on every
  // render, even when the list goes from empty to filled.
  if (state.stores.length === 0) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span className={textClass(AppTextStyles.bodyMd)}>Nu sunt librării disponibile</span>
      </div>
    );
  }
  // Keys are matched to rows by index, so they must be built from the same array, in the same
  // order, as the one mapped below.
  const keys = rowKeys(state.stores, (store) => store.id);
  // The button block keeps its height while the list takes the remaining space and scrolls by
  // itself.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ margin: w(16), marginBottom: h(8), flexShrink: 0 }}>
        <MainButton
          text="Vezi harta librăriilor"
          icon={<IonIcon icon={location} aria-hidden="true" style={{ fontSize: px(18) }} />}
          onPressed={() => void router.pushNamed('StoresMap', { extra: state.stores })}
        />
      </div>
      <div
        className="stores-list"
        role="list"
        style={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          paddingBottom: h(8),
        }}
      >
        {state.stores.map((store, index) => (
          <div role="listitem" key={keys[index]}>
            <StoreItem store={store} launch={launch} />
          </div>
        ))}
      </div>
    </div>
  );
}
