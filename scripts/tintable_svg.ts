import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const SUFFIX = '?tintable';
const PREFIX = '\0tintable-svg:';
const FILTER_ID = 'app-tint';

/** The picture's own markup split around the colour of its tint: `head + colour + tail`. */
export interface TintedSvgParts {
  readonly head: string;
  readonly tail: string;
}

/**
 * The picture with every visible part painted in one colour, as visible as it was: its drawing
 * moved into a group whose filter floods it with the colour where the picture is. Only a picture
 * whose markup is a single `<svg>` element with content is taken; anything else is refused, so
 * the build fails rather than shipping a picture drawn in its own colours.
 */
export function tintedSvgParts(markup: string): TintedSvgParts {
  const match = /^\s*(<svg\b[^>]*[^/>]>|<svg>)([\s\S]*)<\/svg>\s*$/.exec(markup);
  if (match === null || !/\sxmlns="http:\/\/www\.w3\.org\/2000\/svg"/.test(match[1])) {
    throw new Error('not one <svg> element in the SVG namespace, with content');
  }
  const [, open, drawing] = match;
  return {
    head: `${open}<filter id="${FILTER_ID}"><feFlood flood-color="`,
    tail: `"/><feComposite in2="SourceAlpha" operator="in"/></filter><g filter="url(#${FILTER_ID})">${drawing}</g></svg>`,
  };
}

/** The module of `picture.svg?tintable`: a function giving the picture in a colour, as a data address. */
export function tintableSvgModule(markup: string): string {
  const { head, tail } = tintedSvgParts(markup);
  const start = JSON.stringify(`data:image/svg+xml,${encodeURIComponent(head)}`);
  const end = JSON.stringify(encodeURIComponent(tail));
  return `export default (color) => ${start} + encodeURIComponent(color) + ${end};\n`;
}

/**
 * `import tinted from './picture.svg?tintable'` gives the picture painted in any colour, prepared
 * when the app is built: recolouring it in the page would parse its markup while the screen is
 * drawn, and a CSS mask costs a masking layer for every copy drawn.
 */
export function tintableSvgs(): Plugin {
  return {
    name: 'tomvale-tintable-svgs',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith(`.svg${SUFFIX}`)) return null;
      const file = await this.resolve(source.slice(0, -SUFFIX.length), importer, { skipSelf: true });
      return file === null ? null : PREFIX + file.id;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const file = id.slice(PREFIX.length);
      this.addWatchFile(file);
      try {
        return tintableSvgModule(readFileSync(file, 'utf8'));
      } catch (error) {
        this.error(`${file}: ${error instanceof Error ? error.message : String(error)}`);
      }
    },
  };
}
