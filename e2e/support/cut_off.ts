import type { Page } from '@playwright/test';

/**
 * What the app reaches by a swipe of its own rather than by scrolling: the carousels' tracks (swiped
 * sideways) and the pull-to-refresh band (pulled down).
 */
const REACHED_BY_SWIPE = ['.app-carousel-viewport', '.pull-to-refresh-band'];

/**
 * The text on the page that a box clips where nobody can scroll to it: words lying past the edge of
 * a box whose overflow is hidden. Text the app shortens on purpose (an ellipsis, a clamp to a number
 * of lines) ends with a mark of it and is not counted; neither is a picture cropped to its frame.
 * Each is described by the clipping box's tag and classes and the words it clips.
 */
export function cutOffText(page: Page): Promise<string[]> {
  return page.evaluate((reachedBySwipe) => {
    const found: string[] = [];
    const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    // Shortened on purpose, or inside a scroller or swiped track that brings it into the box.
    const notLost = (element: Element, box: Element) => {
      for (let at: Element | null = element; at !== null && at !== box; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') return true;
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) return true;
        if (reachedBySwipe.some((selector) => at.matches(selector))) return true;
      }
      return false;
    };
    const clippedWords = (box: HTMLElement, clipsX: boolean, clipsY: boolean): string[] => {
      const edge = box.getBoundingClientRect();
      const words: string[] = [];
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const parent = node.parentElement;
        if (text === '' || parent === null || notLost(parent, box)) continue;
        if (parent.closest('[aria-hidden="true"]') || getComputedStyle(parent).visibility === 'hidden')
          continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        // A text box runs from the font's ascent to its descent, past a tight line height: only a
        // quarter of a line past the edge is text a reader misses.
        const outside = [...range.getClientRects()].some((rect) => {
          if (rect.width === 0) return false;
          const slack = rect.height / 4;
          const pastY = Math.max(rect.bottom - edge.bottom, edge.top - rect.top);
          const pastX = Math.max(rect.right - edge.right, edge.left - rect.left);
          return (clipsY && pastY > slack) || (clipsX && pastX > 1);
        });
        if (outside) words.push(text.slice(0, 30));
      }
      return words;
    };
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot) visit(element.shadowRoot);
        if (!(element instanceof HTMLElement) || element.offsetParent === null) continue;
        if (reachedBySwipe.some((selector) => element.matches(selector))) continue;
        const style = getComputedStyle(element);
        const clipsX = clips(style.overflowX);
        const clipsY = clips(style.overflowY);
        if (!clipsX && !clipsY) continue;
        if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
        const words = clippedWords(element, clipsX, clipsY);
        const classes = [...element.classList].slice(0, 3).join('.');
        if (words.length > 0)
          found.push(`${element.localName}${classes ? `.${classes}` : ''}: ${words.join(' | ')}`);
      }
    };
    visit(document);
    if (document.documentElement.scrollWidth > window.innerWidth + 1) found.push('the page itself, sideways');
    return found;
  }, REACHED_BY_SWIPE);
}
