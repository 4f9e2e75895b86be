/*
 * Chooses one picture, remote or placeholder, and only then decides whether to wrap it in a
 * `Hero`, so the placeholder can carry the tag too.
 */
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { px } from '@/packages/theme/screen_scale';
import { Assets } from '@/core/generated/assets/assets';
import { AppCachedImage } from './app_cached_image';
import { Hero } from './hero';

export interface BlogImageProps {
  readonly imageUrl?: string | null;
  readonly heroTag?: string;
  readonly alt?: string;
}

const RADIUS = 4;

/** The full-width picture of a blog item or a benefit; the logo on grey when it has none. */
export function BlogImage({ imageUrl, heroTag, alt }: BlogImageProps) {
  // Undefined, null and an empty string all lead to the placeholder, which does not use `alt`.
  const image =
    imageUrl !== undefined && imageUrl !== null && imageUrl !== '' ? (
      <AppCachedImage url={imageUrl} width="100%" radius={RADIUS} fit="contain" alt={alt} />
    ) : (
      <div
        data-testid="blog-image-placeholder"
        style={{ background: cssColor(AppPalette.black[50]), borderRadius: px(RADIUS), overflow: 'hidden' }}
      >
        {Assets.images.logo.image({ width: '100%' })}
      </div>
    );
  // Only an absent tag skips the wrapper; an empty string still gets one.
  return heroTag === undefined ? image : <Hero tag={heroTag}>{image}</Hero>;
}
