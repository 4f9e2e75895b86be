/*
 * Checks the tint module by running it: markup goes through tintableSvgModule, the code it returns
 * is imported as a data address, and its default export is called with a colour. The refusal cases
 * call tintedSvgParts directly, since it throws before there is any module to import.
 */
import { describe, expect, it } from 'vitest';
import { tintableSvgModule, tintedSvgParts } from './tintable_svg';

/**
 * The line feed after the closing tag must not reach the result, and the black stroke must stay in
 * it, as the filter paints over the drawing without editing it.
 */
const MARKUP =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="12" viewBox="0 0 24 12">' +
  '<title>Bon</title><path d="M0 0h24v12z" stroke="#000"/></svg>\n';

async function tintedWith(markup: string, color: string): Promise<string> {
  // The code already holds percent escapes, so it is encoded once more for the import; otherwise
  // loading it would undo them.
  const code = tintableSvgModule(markup);
  const module = (await import(`data:text/javascript,${encodeURIComponent(code)}`)) as {
    default: (color: string) => string;
  };
  return module.default(color);
}

describe('tintable SVG pictures', () => {
  it('paint the whole drawing in the colour through one filter, keeping the picture’s own frame', async () => {
    const url = await tintedWith(MARKUP, '#71984A');
    expect(url.startsWith('data:image/svg+xml,')).toBe(true);
    expect(decodeURIComponent(url.slice('data:image/svg+xml,'.length))).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="12" viewBox="0 0 24 12">' +
        '<filter id="app-tint"><feFlood flood-color="#71984A"/>' +
        '<feComposite in2="SourceAlpha" operator="in"/></filter>' +
        '<g filter="url(#app-tint)"><title>Bon</title><path d="M0 0h24v12z" stroke="#000"/></g></svg>',
    );
  });

  it('give each colour its own address', async () => {
    const colours = ['#71984A', '#FFFFFF', 'rgba(0, 0, 0, 0.5)'];
    const urls = await Promise.all(colours.map((colour) => tintedWith(MARKUP, colour)));
    // Three different addresses for three colours, so none can stand in for another where pictures
    // are told apart by address.
    expect(new Set(urls).size).toBe(3);
    expect(decodeURIComponent(urls[2])).toContain('flood-color="rgba(0, 0, 0, 0.5)"');
  });

  it.each([
    ['markup that is not a picture', '<html></html>'],
    ['an empty picture', '<svg xmlns="http://www.w3.org/2000/svg" width="24"/>'],
    ['a picture outside the SVG namespace', '<svg width="24"><path d="M0 0"/></svg>'],
    ['broken markup', '<svg xmlns="http://www.w3.org/2000/svg"><g>'],
  ])('refuse %s, so that the build fails', (_, markup) => {
    // The pattern matches the error's own words. The empty picture fails because its opening tag
    // ends in a slash, the broken one because no closing tag follows.
    expect(() => tintedSvgParts(markup)).toThrow(/<svg>/);
  });
});
