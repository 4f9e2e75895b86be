import { IonIcon } from '@ionic/react';
import { location } from 'ionicons/icons';
import { departWithHero } from '@/core/router/hero_flight';
import { useRouter } from '@/core/router/router_context';
import { AppPalette } from '@/packages/theme/app_palette';
import { AppTextStyles, textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';
import type { StoreModel } from '../logic/store_model';
import { MapLauncherService, type MapLaunchContext } from './map_launcher_service';
import { StoreImage, storeHeroTag } from './store_image';

/** The schedule lines worth a line of their own: blank ones take no room. */
export const scheduleLines = (store: StoreModel): readonly string[] =>
  store.program.filter((line) => line.trim() !== '');

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The details part of a row: a button that reads as its own visible text, bookshop and schedule. */
const detailsButton = {
  flex: '1 1 0',
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  padding: 0,
  border: 'none',
  background: 'none',
  color: 'inherit',
  font: 'inherit',
  textAlign: 'start',
  cursor: 'pointer',
} as const;

/**
 * One bookshop of the list: opens its details; the pin hands it to a map app instead. The row itself is
 * no control: its details button and the pin stand side by side, so that neither holds the other. A tap
 * anywhere else on the row still opens the details, as the row's margin is part of what a thumb aims at.
 */
export function StoreItem({
  store,
  launch,
}: {
  readonly store: StoreModel;
  readonly launch: MapLaunchContext;
}) {
  const router = useRouter();
  const openDetails = () =>
    departWithHero(storeHeroTag(store), () => void router.pushNamed('StoreDetails', { extra: store }));
  return (
    // The details button is the row's named action for the keyboard and screen readers; this handler
    // only widens where a tap lands, so the row needs no role or key handling of its own.
    <div
      className="store-item"
      onClick={openDetails}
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
      {/* Its click reaches the row's handler, which opens the details once. */}
      <button type="button" className="store-item-details" style={detailsButton}>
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
            <div
              key={index}
              className={`store-item-schedule ${textClass(AppTextStyles.bodyXs)}`}
              style={oneLine}
            >
              {line}
            </div>
          ))}
        </div>
      </button>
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
        <IonIcon
          icon={location}
          aria-hidden="true"
          style={{ fontSize: px(22), color: cssColor(AppPalette.white) }}
        />
      </button>
    </div>
  );
}
