/*
 * Shows one bookshop in full: its picture, a card with its details and a button that hands it to a
 * map app. The bookshop arrives whole in the route's arguments, pushed by a list row or a map
 * marker, so the page has no loading or error state of its own. `StoreImage` derives the same hero
 * tag from the store's id here as in the list, which pairs the two pictures.
 */
import { IonIcon } from '@ionic/react';
import { location } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useRouteArgs } from '@/core/router/page_context';
import { BackAppBar } from '@/core/widgets/back_app_bar';
import { MainButton } from '@/core/widgets/main_button';
import { AdaptiveScaffold } from '@/packages/fancy_scaffolds/adaptive_scaffold';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';
import type { StoreModel } from '../logic/store_model';
import { MapLauncherService, useMapLaunchContext } from './map_launcher_service';
import { StoreDetailsSection } from './store_details_section';
import { StoreImage } from './store_image';

/** The route's page: the bookshop it was opened with. */
export default function StoreDetailsRoutePage() {
  const { extra } = useRouteArgs('StoreDetails');
  return <StoreDetailsPage store={extra} />;
}

/**
 * Padding falls back to `w(16)` when left out; the card around the button passes `w(8)` for a
 * tighter frame.
 */
function WhiteCard({ children, padding }: { readonly children: ReactNode; readonly padding?: string }) {
  return (
    <div
      style={{
        background: cssColor(AppPalette.white),
        borderRadius: px(12),
        padding: padding ?? w(16),
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
      }}
    >
      {children}
    </div>
  );
}

export function StoreDetailsPage({ store }: { readonly store: StoreModel }) {
  // One context serves both ways to the map, the address rows in the section and the button below,
  // so both check the same screen and open sheets through the same opener.
  const launch = useMapLaunchContext();
  return (
    <AdaptiveScaffold
      appBar={<BackAppBar title={store.title} />}
      safeArea
      body={
        <div
          className="store-details-scroll"
          style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
        >
          <div style={{ padding: w(24), display: 'flex', flexDirection: 'column', gap: h(12) }}>
            <StoreImage store={store} url={store.image} width="100%" height={px(180)} radius={12} />
            <WhiteCard>
              <StoreDetailsSection store={store} launch={launch} />
            </WhiteCard>
            <WhiteCard padding={w(8)}>
              <MainButton
                text="Vezi locația pe hartă"
                icon={<IonIcon icon={location} aria-hidden="true" style={{ fontSize: px(18) }} />}
                onPressed={() => void MapLauncherService.launchStoreLocation(launch, store)}
              />
            </WhiteCard>
          </div>
        </div>
      }
    />
  );
}
