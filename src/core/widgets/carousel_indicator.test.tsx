/*
 * Exercises the carousel bars as a user meets them, by tapping buttons found by label, and checks
 * the colour blend separately as a plain function.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CarouselIndicator, indicatorDotColor } from './carousel_indicator';

describe('CarouselIndicator', () => {
  it('runs onDotTap with the index of the tapped dot', async () => {
    const onDotTap = vi.fn();
    render(<CarouselIndicator currentPage={0} count={3} onDotTap={onDotTap} />);
    expect(screen.getAllByRole('button')).toHaveLength(3);

    await userEvent.click(screen.getByRole('button', { name: 'Pagina 3' }));
    await userEvent.click(screen.getByRole('button', { name: 'Pagina 1' }));

    // Labels count from 1 but the callback gets indexes from 0, so tapping page 3 and then page 1
    // gives 2 and then 0.
    expect(onDotTap.mock.calls).toEqual([[2], [0]]);
  });

  it('marks the dot of the nearest page as current', () => {
    // 1.6 rounds to index 2, which carries the label for page 3.
    render(<CarouselIndicator currentPage={1.6} count={3} onDotTap={() => {}} />);
    expect(screen.getByRole('button', { name: 'Pagina 3' })).toHaveAttribute('aria-current', 'step');
    expect(screen.getByRole('button', { name: 'Pagina 2' })).not.toHaveAttribute('aria-current');
  });

  // Only the alpha differs between the two ends, 0x80 and 0xff. At page 0.5 the weight is 0.5, so
  // 128 + 127 * 0.5 = 191.5 rounds to 192, or 0xc0; at 1.25 it is 0.75, giving 223, or 0xdf.
  it.each([
    ['the current page', 1, 1, 0xffffffff],
    ['a page one away', 0, 1, 0x80ffffff],
    ['a page two away', 0, 2, 0x80ffffff],
    ['half-way to the next page', 0.5, 1, 0xc0ffffff],
    ['a quarter of the way back', 1.25, 1, 0xdfffffff],
  ])('colours a dot on %s', (_name, currentPage, index, colour) => {
    expect(indicatorDotColor(currentPage, index)).toBe(colour);
  });
});
