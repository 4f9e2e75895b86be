import { type CSSProperties } from 'react';
import { type Color, cssColor } from '@/packages/theme/colors';

/** A box side: a number of logical pixels or any CSS length (such as `w(80)`). */
export type AssetSize = number | string;

interface SizeOptions {
  readonly width?: AssetSize;
  readonly height?: AssetSize;
  /** For screen readers; without it the picture is decoration. */
  readonly alt?: string;
}

export const cssSize = (size: AssetSize | undefined) => (typeof size === 'number' ? `${size}px` : size);

/** A raster image of the app, by its asset path. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly url: string,
  ) {}

  /** The image covering the whole box, cropped where it overflows. */
  image({ width, height, alt = '' }: SizeOptions = {}) {
    // One element for the life of the picture: the browser keeps the last image up while a new one loads.
    return (
      <img
        src={this.url}
        alt={alt}
        draggable={false}
        style={{ display: 'block', width: cssSize(width), height: cssSize(height), objectFit: 'cover' }}
      />
    );
  }
}

interface SvgOptions extends SizeOptions {
  /** Paints every visible part of the picture in this colour. */
  readonly colorFilter?: Color;
}

/**
 * A vector image of the app, by its asset path. A picture drawn in a colour of the app's choosing
 * comes with `tinted`, the picture in any colour as prepared when the app is built
 * (`picture.svg?tintable`).
 */
export class SvgGenImage {
  constructor(
    readonly path: string,
    readonly url: string,
    readonly tinted?: (color: string) => string,
  ) {}

  /** The picture fitted into the box with its proportions kept, centred and clipped to the box. */
  svg({ width, height, alt = '', colorFilter }: SvgOptions = {}) {
    const box: CSSProperties = { width: cssSize(width), height: cssSize(height), objectFit: 'contain' };
    if (colorFilter === undefined) {
      return <img src={this.url} alt={alt} draggable={false} style={{ display: 'block', ...box }} />;
    }
    if (this.tinted !== undefined) {
      // Inline-block, as the masked picture's frame below is, so either sits alike in its line.
      const src = this.tinted(cssColor(colorFilter));
      return <img src={src} alt={alt} draggable={false} style={{ display: 'inline-block', ...box }} />;
    }
    // Otherwise the picture's shape, as a mask over the colour, paints it: a masking layer for
    // every copy drawn. The hidden picture underneath gives the box its size when no size is given.
    const picture = (
      <img
        src={this.url}
        alt={alt}
        draggable={false}
        style={{ display: 'block', ...box, visibility: 'hidden' }}
      />
    );
    return (
      <span
        role={alt === '' ? undefined : 'img'}
        aria-label={alt === '' ? undefined : alt}
        style={{ position: 'relative', display: 'inline-block', overflow: 'hidden' }}
      >
        {picture}
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            backgroundColor: cssColor(colorFilter),
            mask: `url("${this.url}") center / contain no-repeat`,
            WebkitMask: `url("${this.url}") center / contain no-repeat`,
          }}
        />
      </span>
    );
  }
}
