import DOMPurify from 'dompurify';

/**
 * What back-end content may hold: text and its markup, lists, tables, links and pictures.
 * Everything else goes, with what it holds for the elements that carry code or take input.
 */
const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'cite',
  'code',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

/**
 * No `style`, `class` or `id`: the content takes the app's styles only, so it can neither cover
 * the screen with a positioned box nor borrow the app's own classes to pass for a part of it.
 */
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan', 'width', 'height'];

/** The schemes a link may open; pictures may also be inline "data:" images. */
const ALLOWED_URI_REGEXP = /^(?:https?|mailto|tel):/i;

/** Back-end HTML, made safe to put in the page. */
export function sanitizeHtml(html: string): DocumentFragment {
  const content = DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  // Null only where the page cannot sanitise at all: then nothing of the content is shown.
  return content ?? document.createDocumentFragment();
}
