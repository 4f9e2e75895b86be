import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { px } from '@/packages/theme/screen_scale';
import { type AssetSize, cssSize } from '@/core/generated/assets/asset_gen_image';
import { Assets } from '@/core/generated/assets/assets';
import { SKELETON_LEAF_ATTRIBUTE } from '../skeleton_bones';
import { useImageCache } from './image_cache_context';
import { PICTURE_PENDING_ATTRIBUTE } from './picture_arrival';

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface AppCachedImageProps {
  readonly url?: string | null;
  readonly width?: AssetSize;
  readonly height?: AssetSize;
  /** Corner radius in logical pixels. */
  readonly radius: number;
  /** Without one, the fit follows the picture's shape once it is known. */
  readonly fit?: ImageFit;
  readonly alt?: string;
  /** Drawn instead of the grey box while the picture loads. */
  readonly loadingView?: ReactNode;
  /** Drawn instead of the logo when the picture cannot be had, and when there is no address. */
  readonly errorView?: ReactNode;
}

const grey = cssColor(AppPalette.black[50]);

function boxStyle(
  width: AssetSize | undefined,
  height: AssetSize | undefined,
  radius: number,
): CSSProperties {
  return { width: cssSize(width), height: cssSize(height), borderRadius: px(radius), overflow: 'hidden' };
}

/**
 * The picture's own size against the box. The two fits CSS lacks fill one side and let the other
 * overflow, centred and clipped by the box.
 */
function fitStyle(fit: ImageFit, boxHasHeight: boolean): CSSProperties {
  switch (fit) {
    case 'fitWidth':
      return { width: '100%', height: 'auto', flexShrink: 0 };
    case 'fitHeight':
      return { width: 'auto', height: '100%', flexShrink: 0 };
    case 'scaleDown':
      return { width: '100%', height: boxHasHeight ? '100%' : 'auto', objectFit: 'scale-down' };
    default:
      return { width: '100%', height: boxHasHeight ? '100%' : 'auto', objectFit: fit };
  }
}

interface AdaptiveFitImageProps {
  readonly src: string;
  readonly height?: AssetSize;
  readonly fit?: ImageFit;
  readonly alt: string;
  readonly onError: () => void;
}

/**
 * Draws a loaded picture. Without a given fit it starts as cover and, once the picture's size is
 * known, fits a portrait picture to the height and any other to the width.
 */
function AdaptiveFitImage({ src, height, fit, alt, onError }: AdaptiveFitImageProps) {
  const [measuredFit, setMeasuredFit] = useState<ImageFit>('cover');
  const shown = fit ?? measuredFit;
  return (
    <div
      style={{
        width: '100%',
        height: height === undefined ? undefined : '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <img
        src={src}
        alt={alt}
        draggable={false}
        data-fit={shown}
        // Ionic caps pictures at their box's width, which a picture fitted to the height may exceed.
        style={{ display: 'block', maxWidth: 'none', ...fitStyle(shown, height !== undefined) }}
        onLoad={(event) => {
          if (fit !== undefined) return;
          const { naturalWidth, naturalHeight } = event.currentTarget;
          setMeasuredFit(naturalWidth < naturalHeight ? 'fitHeight' : 'fitWidth');
        }}
        onError={onError}
      />
    </div>
  );
}

type Phase =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly src: string; readonly fromBytes: boolean }
  | { readonly kind: 'failed' };

function CachedNetworkImage({
  url,
  width,
  height,
  radius,
  fit,
  alt = '',
  loadingView,
  errorView,
}: AppCachedImageProps & { url: string }) {
  const cache = useImageCache();
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });

  useEffect(() => {
    let current = true;
    let objectUrl: string | null = null;
    cache.getImage(url).then(
      (source) => {
        if (!current) return;
        if (source.kind === 'address') {
          setPhase({ kind: 'loaded', src: source.url, fromBytes: false });
          return;
        }
        objectUrl = URL.createObjectURL(source.bytes);
        setPhase({ kind: 'loaded', src: objectUrl, fromBytes: true });
      },
      () => {
        if (current) setPhase({ kind: 'failed' });
      },
    );
    return () => {
      current = false;
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [cache, url]);

  const box = boxStyle(width, height, radius);
  switch (phase.kind) {
    case 'loading':
      if (loadingView !== undefined) return loadingView;
      return (
        <div
          data-testid="image-loading"
          {...{ [PICTURE_PENDING_ATTRIBUTE]: '' }}
          style={{ ...box, background: grey }}
        />
      );
    case 'failed':
      if (errorView !== undefined) return errorView;
      return (
        <div data-testid="image-error" style={{ ...box, background: grey }}>
          {Assets.images.logo.image({ width, height })}
        </div>
      );
    case 'loaded':
      return (
        <div style={box}>
          <AdaptiveFitImage
            src={phase.src}
            height={height}
            fit={fit}
            alt={alt}
            onError={() => {
              // Stored bytes that no longer draw must not be served again.
              if (phase.fromBytes) void cache.evict(url);
              setPhase({ kind: 'failed' });
            }}
          />
        </div>
      );
  }
}

/**
 * A network picture kept in the app's image cache: grey while it loads, the logo on grey when it
 * cannot be had, and a grey box (one bone inside a loading skeleton) when there is no address.
 */
export function AppCachedImage(props: AppCachedImageProps) {
  const { url, width, height, radius, errorView } = props;
  if (url === undefined || url === null || url === '') {
    if (errorView !== undefined) return errorView;
    const leaf = { [SKELETON_LEAF_ATTRIBUTE]: '' };
    return (
      <div
        data-testid="image-empty"
        {...leaf}
        style={{ ...boxStyle(width, height, radius), background: grey }}
      />
    );
  }
  // A new address starts afresh: loading, then its own fit.
  return <CachedNetworkImage key={url} {...props} url={url} />;
}
