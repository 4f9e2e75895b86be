import { argbOf, channel, type Color } from '@/packages/theme/colors';

export type StatusBarTextColor = 'white' | 'black';

/** One sRGB channel (0 to 255) in linear light. */
function linearise(component: number): number {
  const s = component / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

const contrast = (a: number, b: number): number => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

const WHITE_LUMINANCE = 1;
const BLACK_LUMINANCE = 0;

/**
 * Picks the status-bar icon colour that reads better on a page's background, by the WCAG 2.0
 * contrast ratio. Backgrounds darker than a luminance of about 0.1791 get white icons.
 */
export const StatusBarContrastHelper = Object.freeze({
  /** WCAG 2.0 relative luminance, 0 (black) to 1 (white); alpha plays no part. */
  relativeLuminance(color: Color): number {
    const argb = argbOf(color);
    return (
      0.2126 * linearise(channel(argb, 16)) +
      0.7152 * linearise(channel(argb, 8)) +
      0.0722 * linearise(channel(argb, 0))
    );
  },

  /** A tie goes to black. */
  getBestTextColor(color: Color): StatusBarTextColor {
    const luminance = StatusBarContrastHelper.relativeLuminance(color);
    return contrast(luminance, WHITE_LUMINANCE) > contrast(luminance, BLACK_LUMINANCE) ? 'white' : 'black';
  },
});
