/** A colour as a 32-bit ARGB value: alpha in the top byte, then red, green and blue. */
export type Argb = number;

/**
 * Anything with a primary value stands for that value when used as a plain colour. A type rather
 * than an interface, so that a swatch still reads as a plain table of colours.
 */
export type HasPrimary = { readonly primary: Argb };

export type Color = Argb | HasPrimary;

/** A colour with its table of shades, each shade under its number. */
export type ColorSwatch<Shade extends number> = HasPrimary & { readonly [S in Shade]: Argb };

export function swatch<Shade extends number>(
  primary: Argb,
  shades: { readonly [S in Shade]: Argb },
): ColorSwatch<Shade> {
  return Object.freeze({ ...shades, primary });
}

export function argbOf(color: Color): Argb {
  return typeof color === 'number' ? color : color.primary;
}

/** One 8-bit channel of an ARGB value: alpha at 24, red 16, green 8, blue 0. */
export const channel = (argb: Argb, shift: number): number => Math.floor(argb / 2 ** shift) % 256;

export const alphaOf = (color: Color): number => channel(argbOf(color), 24);

/** The same colour with its alpha set to `opacity` (0 to 1) of full, rounded to the nearest step. */
export function withOpacity(color: Color, opacity: number): Argb {
  const argb = argbOf(color);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return alpha * 2 ** 24 + (argb % 2 ** 24);
}

/** "r, g, b", the form Ionic's `-rgb` variables take. */
export function rgbTriplet(color: Color): string {
  const argb = argbOf(color);
  return `${channel(argb, 16)}, ${channel(argb, 8)}, ${channel(argb, 0)}`;
}

const hex = (value: number): string => value.toString(16).padStart(2, '0').toUpperCase();

/** The colour as CSS: "#RRGGBB" when opaque, "rgba(...)" otherwise. */
export function cssColor(color: Color): string {
  const argb = argbOf(color);
  const alpha = channel(argb, 24);
  if (alpha === 255) return `#${hex(channel(argb, 16))}${hex(channel(argb, 8))}${hex(channel(argb, 0))}`;
  // Three decimals tell every one of the 256 alpha steps apart.
  return `rgba(${rgbTriplet(argb)}, ${Number((alpha / 255).toFixed(3))})`;
}
