import { escapeHtml } from '../../http/html';

const PALETTE = ['#71984A', '#5B7C3A', '#A3BE84', '#ED6E6C', '#4F6D7A', '#C9A227'] as const;

/**
 * A small picture for a blog item, drawn from its name alone: a coloured card with an open book
 * and the item's label. No outside file or host is involved.
 */
export function blogImageSvg(name: string, label: string): string {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const colour = PALETTE[hash % PALETTE.length] ?? PALETTE[0];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320">
<rect width="480" height="320" fill="${colour}"/>
<path d="M140 110 q50 -20 100 0 v110 q-50 -20 -100 0 z M340 110 q-50 -20 -100 0 v110 q50 -20 100 0 z" fill="#FFFFFF" fill-opacity="0.85"/>
<text x="240" y="275" font-family="sans-serif" font-size="26" fill="#FFFFFF" text-anchor="middle">${escapeHtml(label)}</text>
</svg>`;
}
