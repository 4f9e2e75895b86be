/*
 * Renders pictures through `Assets` and checks which of the three ways of drawing `svg` picks. The
 * prepared tint and the plain picture each end in an `img` whose address is decoded back into SVG
 * and inspected, while the masked one is judged by its elements. The first two cases rely on the
 * logo being bundled inline.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppPalette } from '@/packages/theme/app_palette';
import { Assets } from './assets';

const markupOf = (src: string) => {
  // Only the URL-encoded form is accepted: a base64 or file address stops here instead of reaching
  // the parser as unreadable markup.
  const prefix = 'data:image/svg+xml,';
  expect(src.startsWith(prefix)).toBe(true);
  return new DOMParser().parseFromString(decodeURIComponent(src.slice(prefix.length)), 'image/svg+xml')
    .documentElement;
};

describe('the app’s vector pictures', () => {
  it('in a colour, are the picture prepared in that colour, drawn as one image', () => {
    const { container } = render(
      Assets.logo.svg({ width: 80, height: 26, colorFilter: AppPalette.green, alt: 'Tomvale' }),
    );
    const image = container.querySelector('img')!;
    expect(container.children).toHaveLength(1);
    expect(image).toHaveAttribute('alt', 'Tomvale');
    const root = markupOf(image.getAttribute('src')!);
    expect(root.getAttribute('viewBox')).toBe('0 0 155 52');
    expect(root.querySelector('feFlood')?.getAttribute('flood-color')).toBe('#71984A');
    const group = root.querySelector('g');
    expect(group?.getAttribute('filter')).toBe(`url(#${root.querySelector('filter')?.id})`);
    expect(group?.querySelector('title')?.textContent).toBe('Tomvale');
    expect(group?.querySelector('path')).not.toBeNull();
  });

  it('without a colour, are drawn in their own colours', () => {
    const { container } = render(Assets.logo.svg({ width: 80 }));
    const root = markupOf(container.querySelector('img')!.getAttribute('src')!);
    expect(root.querySelector('filter')).toBeNull();
  });

  it('in a colour but never prepared for one, are painted through their shape as a mask', () => {
    // `Assets.book` is built without a tinting function, which is what sends a coloured drawing to
    // the mask.
    const { container } = render(Assets.book.svg({ width: 20, colorFilter: AppPalette.white }));
    const mask = container.querySelector<HTMLElement>('span[aria-hidden="true"]')!;
    expect(mask.style.backgroundColor).not.toBe('');
    // The hidden picture stays under the colour layer to size the box.
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });
});
