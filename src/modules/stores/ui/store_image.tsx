import { IonIcon, IonSpinner } from '@ionic/react';
import { storefront } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { AppCachedImage } from '@/core/widgets/content/app_cached_image';
import { Hero } from '@/core/widgets/content/hero';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { px, type CssLength } from '@/packages/theme/screen_scale';
import type { StoreModel } from '../logic/store_model';

interface BoxSize {
  readonly width: CssLength;
  readonly height: CssLength;
  readonly radius: number;
}

const boxStyle = ({ width, height, radius }: BoxSize): CSSProperties => ({
  width,
  height,
  borderRadius: px(radius),
  background: cssColor(AppPalette.green[50]),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
});

/** Stands for a bookshop picture that cannot be had. */
export function StoreImagePlaceholder(size: BoxSize) {
  return (
    <div className="store-image-placeholder" data-testid="store-image-placeholder" style={boxStyle(size)}>
      <IonIcon
        icon={storefront}
        aria-hidden="true"
        style={{ fontSize: px(40), color: cssColor(AppPalette.green) }}
      />
    </div>
  );
}

/** Stands for a bookshop picture while it loads. */
export function StoreImageLoading(size: BoxSize) {
  return (
    <div className="store-image-loading" style={boxStyle(size)}>
      <IonSpinner
        name="circular"
        style={{ width: px(20), height: px(20), color: cssColor(AppPalette.green) }}
      />
    </div>
  );
}

/** The tag a bookshop's picture flies under between the list and the details page. */
export const storeHeroTag = (store: StoreModel): string => `store-${store.id}`;

/** A bookshop's picture, carried over between the list and the details page. */
export function StoreImage({
  store,
  url,
  ...size
}: BoxSize & { readonly store: StoreModel; readonly url: string }) {
  return (
    <Hero tag={storeHeroTag(store)}>
      <AppCachedImage
        url={url}
        width={size.width}
        height={size.height}
        radius={size.radius}
        fit="cover"
        alt={store.title}
        loadingView={<StoreImageLoading {...size} />}
        errorView={<StoreImagePlaceholder {...size} />}
      />
    </Hero>
  );
}
