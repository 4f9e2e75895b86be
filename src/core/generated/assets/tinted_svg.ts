// Recolouring a picture through a CSS mask costs the page a masking layer for every copy drawn, which
// adds up in long lists of icons. A picture bundled inline can carry its tint in its own markup
// instead: it is then drawn once at its size and reused as any image is.

const INLINE_SVG = /^data:image\/svg\+xml(;base64)?,/;
const SVG_NS = 'http://www.w3.org/2000/svg';
const FILTER_ID = 'app-tint';

const tinted = new Map<string, string | null>();

function markupOf(url: string): string | null {
  const match = INLINE_SVG.exec(url);
  if (match === null) return null;
  const body = url.slice(match[0].length);
  try {
    return match[1] === undefined ? decodeURIComponent(body) : atob(body);
  } catch {
    return null;
  }
}

function tint(markup: string, color: string): string | null {
  const document = new DOMParser().parseFromString(markup, 'image/svg+xml');
  const root = document.documentElement;
  if (root.namespaceURI !== SVG_NS || root.localName !== 'svg') return null;
  if (document.getElementsByTagName('parsererror').length > 0) return null;
  // Every visible part in the colour, as visible as it was: the colour kept where the picture is.
  const filter = document.createElementNS(SVG_NS, 'filter');
  filter.setAttribute('id', FILTER_ID);
  const flood = document.createElementNS(SVG_NS, 'feFlood');
  flood.setAttribute('flood-color', color);
  const keep = document.createElementNS(SVG_NS, 'feComposite');
  keep.setAttribute('in2', 'SourceAlpha');
  keep.setAttribute('operator', 'in');
  filter.append(flood, keep);
  const group = document.createElementNS(SVG_NS, 'g');
  group.setAttribute('filter', `url(#${FILTER_ID})`);
  group.append(...root.childNodes);
  root.append(filter, group);
  return `data:image/svg+xml,${encodeURIComponent(new XMLSerializer().serializeToString(root))}`;
}

/**
 * The picture at `url` painted in `color`, as an address of its own; `null` when the picture is not
 * bundled inline, and so can only be recoloured by the page.
 */
export function tintedSvgUrl(url: string, color: string): string | null {
  const key = `${color} ${url}`;
  let result = tinted.get(key);
  if (result === undefined) {
    const markup = markupOf(url);
    result = markup === null ? null : tint(markup, color);
    tinted.set(key, result);
  }
  return result;
}
