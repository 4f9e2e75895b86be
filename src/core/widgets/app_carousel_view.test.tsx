/*
 * Covers the carousel's rendering, and separately its two page calculations, which are plain
 * functions and need no layout.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppCarouselView, carouselPage, carouselStartPage } from './app_carousel_view';

describe('AppCarouselView', () => {
  it('builds every item', () => {
    render(<AppCarouselView itemCount={3} itemBuilder={(i) => <p>Carte {i}</p>} height="100px" />);
    expect(screen.getAllByText(/^Carte/).map((item) => item.textContent)).toEqual([
      'Carte 0',
      'Carte 1',
      'Carte 2',
    ]);
  });

  // Fractions go to the nearest page, with a half going up: 1.5 starts on 2, 1.4 on 1.
  it.each([
    [1.6, 2],
    [1.5, 2],
    [1.4, 1],
    [0, 0],
  ])('created with initialPage %f starts on page %i', (initialPage, page) => {
    expect(carouselStartPage(initialPage)).toBe(page);
  });

  // Half-way is half of the 7.92 reached at the end, about 3.96. Two items fill just 96 % of the
  // width, so the page stays 0 even at full progress.
  it.each([
    ['at the start', 0, 10, 0],
    // Ten items of 48 % each: the end of the scroll shows items 7.92 to 10.
    ['at the end', 1, 10, 10 - 1 / 0.48],
    ['half-way', 0.5, 10, (10 - 1 / 0.48) / 2],
    ['with too few items to scroll', 1, 2, 0],
  ])('reads the page %s', (_name, progress, itemCount, page) => {
    expect(carouselPage(progress, itemCount, 0.48)).toBeCloseTo(page, 10);
  });
});
