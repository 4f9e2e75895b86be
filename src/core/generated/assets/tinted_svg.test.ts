/*
 * Checks `tintedSvgUrl` from both sides: inline SVG comes back as a new address, and everything
 * else as null. Results are parsed again, so the assertions concern the drawing and not the exact
 * text. The module's cache outlives a case, so the last one meets an entry the first has already
 * filled.
 */
import { describe, expect, it } from 'vitest';
import { tintedSvgUrl } from './tinted_svg';

const MARKUP =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="12" viewBox="0 0 24 12">' +
  '<path d="M0 0h24v12z" stroke="#000"/></svg>';

/**
 * The result is URL-encoded even when the input was base64, so one fixed prefix can be cut off for
 * both rows.
 */
const parse = (url: string) =>
  new DOMParser().parseFromString(
    decodeURIComponent(url.slice('data:image/svg+xml,'.length)),
    'image/svg+xml',
  ).documentElement;

describe('tintedSvgUrl', () => {
  it.each([
    ['a URL-encoded picture', `data:image/svg+xml,${encodeURIComponent(MARKUP)}`],
    ['a base64 picture', `data:image/svg+xml;base64,${btoa(MARKUP)}`],
  ])('paints %s in the colour, keeping its size and drawing', (_, url) => {
    const root = parse(tintedSvgUrl(url, '#71984a')!);
    expect([root.getAttribute('width'), root.getAttribute('height'), root.getAttribute('viewBox')]).toEqual([
      '24',
      '12',
      '0 0 24 12',
    ]);
    expect(root.querySelector('feFlood')?.getAttribute('flood-color')).toBe('#71984a');
    expect(root.querySelector('feComposite')?.getAttribute('in2')).toBe('SourceAlpha');
    const group = root.querySelector('g');
    expect(group?.getAttribute('filter')).toBe(`url(#${root.querySelector('filter')?.id})`);
    expect(group?.querySelector('path')?.getAttribute('d')).toBe('M0 0h24v12z');
  });

  // The rows give up at different steps: the first two do not match the inline SVG pattern, the
  // next two are refused once parsed, and the truncated escape makes `decodeURIComponent` throw,
  // which is caught.
  it.each([
    ['a picture served as a file', '/assets/bill.svg'],
    ['a raster picture', 'data:image/png;base64,iVBORw0KGgo='],
    ['markup that is not a picture', `data:image/svg+xml,${encodeURIComponent('<html></html>')}`],
    [
      'broken markup',
      `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg"><g>')}`,
    ],
    ['a broken escape', 'data:image/svg+xml,%E0%A4%A'],
  ])('leaves %s to the page', (_, url) => {
    expect(tintedSvgUrl(url, '#71984a')).toBeNull();
  });

  it('gives one address per picture and colour', () => {
    const url = `data:image/svg+xml,${encodeURIComponent(MARKUP)}`;
    expect(tintedSvgUrl(url, '#71984a')).toBe(tintedSvgUrl(url, '#71984a'));
    expect(tintedSvgUrl(url, '#ff0000')).not.toBe(tintedSvgUrl(url, '#71984a'));
  });
});
