/*
 * Checks the colour functions against the real palette, so a changed palette shade can fail here
 * as well as a changed function.
 */
import { describe, expect, it } from 'vitest';
import { AppPalette } from './app_palette';
import { alphaOf, argbOf, cssColor, withOpacity } from './colors';

describe('AppPalette as CSS colours', () => {
  // Alpha is a whole step of 255: 10 % is 25.5, rounded to 26, and 26 / 255 is written as 0.102.
  it.each([
    ['white used as a plain colour', AppPalette.white, '#FFFFFF'],
    ['white 50, half transparent', AppPalette.white[50], 'rgba(255, 255, 255, 0.502)'],
    ['white 80', AppPalette.white[80], 'rgba(255, 255, 255, 0.8)'],
    ['black 400', AppPalette.black[400], '#262626'],
    ['green used as a plain colour', AppPalette.green, '#71984A'],
    ['the error banner fill, red at 10 %', withOpacity(AppPalette.red, 0.1), 'rgba(237, 110, 108, 0.102)'],
    ['fully transparent', 0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %s', (_, color, css) => {
    expect(cssColor(color)).toBe(css);
  });

  it('has pure black for every shade of black from 500 up', () => {
    const shades = [500, 600, 700, 800, 900] as const;
    expect(shades.map((shade) => cssColor(AppPalette.black[shade]))).toEqual(Array(5).fill('#000000'));
  });

  it('reads a swatch as its primary value and keeps the colour when changing the opacity', () => {
    expect(argbOf(AppPalette.red)).toBe(AppPalette.red[500]);
    const faded = withOpacity(AppPalette.black, 0.4);
    // 0.4 × 255 is exactly 102.
    expect(alphaOf(faded)).toBe(102);
    // Only the alpha byte is replaced, so going back to full opacity restores the original value
    // exactly.
    expect(argbOf(withOpacity(faded, 1))).toBe(AppPalette.black.primary);
  });
});
