import { IonIcon } from '@ionic/react';
import { location } from 'ionicons/icons';
import { departWithHero } from '../../../core/router/hero_flight';
import { useRouter } from '../../../core/router/router_context';
import { AppPalette } from '../../../packages/theme/app_palette';
import { AppTextStyles, textClass } from '../../../packages/theme/app_text_styles';
import { cssColor } from '../../../packages/theme/colors';
import { h, px, w } from '../../../packages/theme/screen_scale';
import type { StoreModel } from '../logic/store_model';
import { MapLauncherService, type MapLaunchContext } from './map_launcher_service';
import { StoreImage, storeHeroTag } from './store_image';

/** The schedule lines worth a line of their own: blank ones take no room. */
export const scheduleLines = (store: StoreModel): readonly string[] =>
  store.program.filter((line) => line.trim() !== '');

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One bookshop of the list: opens its details; the pin hands it to a map app instead. */
export function StoreItem({ store, launch }: { readonly store: StoreModel; readonly launch: MapLaunchContext }) {
  const router = useRouter();
  const openDetails = () =>
    departWithHero(storeHeroTag(store), () => void router.pushNamed('StoreDetails', { extra: store }));
  return (
    <div
      className="store-item"
      role="button"
      tabIndex={0}
      aria-label={store.title}
      onClick={openDetails}
      onKeyDown={(event) => {
        if (event.key === 'Enter') openDetails();
      }}
      style={{
        margin: `${h(8)} ${w(16)}`,
        padding: w(12),
        borderRadius: px(12),
        background: cssColor(AppPalette.white),
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <StoreImage store={store} url={store.thumbnail} width={px(80)} height={px(100)} radius={8} />
      <div style={{ width: w(12), flexShrink: 0 }} />
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <div
          className={`store-item-title ${textClass(AppTextStyles.bodyLgBold)}`}
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {store.title}
        </div>
        <div style={{ height: h(4) }} />
        {scheduleLines(store).map((line, index) => (
          <div key={index} className={`store-item-schedule ${textClass(AppTextStyles.bodyXs)}`} style={oneLine}>
            {line}
          </div>
        ))}
      </div>
      <div style={{ width: w(8), flexShrink: 0 }} />
      <button
        type="button"
        className="store-item-location"
        aria-label={`Locația pe hartă: ${store.title}`}
        onClick={(event) => {
          event.stopPropagation();
          void MapLauncherService.launchStoreLocation(launch, store);
        }}
        style={{
          width: px(40),
          height: px(40),
          flexShrink: 0,
          border: 'none',
          borderRadius: px(8),
          background: cssColor(AppPalette.green),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <IonIcon icon={location} aria-hidden="true" style={{ fontSize: px(22), color: cssColor(AppPalette.white) }} />
      </button>
    </div>
  );
}
