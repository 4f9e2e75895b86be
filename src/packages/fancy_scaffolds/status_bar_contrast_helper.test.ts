/*
 * Checks the luminance of a background colour and the icon colour chosen from it. Named colours
 * cover the ordinary range, and the remaining groups hold the edges: the switch point, swatches,
 * alpha and the knee of the sRGB curve.
 */
import { describe, expect, it } from 'vitest';
import { AppPalette } from '@/packages/theme/app_palette';
import { StatusBarContrastHelper } from './status_bar_contrast_helper';

describe('StatusBarContrastHelper', () => {
  it.each([
    ['the page background', AppPalette.surface, 0.864, 'black'],
    ['the brand green', AppPalette.green.primary, 0.265, 'black'],
    ['pure blue', 0xff0000ff, 0.0722, 'white'],
    ['the neutral', AppPalette.neutral.primary, 0.066, 'white'],
    ['pure black', 0xff000000, 0, 'white'],
    ['pure white', 0xffffffff, 1, 'black'],
  ])('%s has luminance %f and gets %s icons', (_name, color, luminance, expected) => {
    expect(StatusBarContrastHelper.relativeLuminance(color)).toBeCloseTo(luminance, 3);
    expect(StatusBarContrastHelper.getBestTextColor(color)).toBe(expected);
  });

  // The lower grey has a luminance near 0.178 and contrasts about 4.61 with white and 4.56 with
  // black. The next has about 0.181, giving 4.54 and 4.62, so the choice flips.
  it.each([
    // The switch point is a luminance of about 0.1791; these two greys sit one step either side.
    ['0xFF757575', 0xff757575, 'white'],
    ['0xFF767676', 0xff767676, 'black'],
  ])('switches between neighbouring greys: %s gets %s', (_hex, color, expected) => {
    expect(StatusBarContrastHelper.getBestTextColor(color)).toBe(expected);
  });

  it('reads a swatch as its primary colour', () => {
    expect(StatusBarContrastHelper.getBestTextColor(AppPalette.neutral)).toBe('white');
  });

  it('ignores alpha: a transparent light colour still gets black icons', () => {
    expect(StatusBarContrastHelper.getBestTextColor(0x00eef0e9)).toBe('black');
    expect(StatusBarContrastHelper.getBestTextColor(0x00000000)).toBe('white');
  });

  // A grey has three equal channels and the weights add up to 1, so its luminance is the
  // linearised channel itself.
  it.each([
    // 10/255 lies below the 0.03928 knee (linear part), 11/255 above it (power part).
    ['0xFF0A0A0A', 0xff0a0a0a, 10 / 255 / 12.92],
    ['0xFF0B0B0B', 0xff0b0b0b, ((11 / 255 + 0.055) / 1.055) ** 2.4],
  ])('linearises each side of the knee: %s', (_hex, color, luminance) => {
    expect(StatusBarContrastHelper.relativeLuminance(color)).toBeCloseTo(luminance, 12);
  });
});
