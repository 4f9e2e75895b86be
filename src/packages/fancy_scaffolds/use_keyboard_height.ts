import { useSyncExternalStore } from 'react';

/**
 * How far the soft keyboard covers the page from below, in CSS pixels: the part of the layout
 * viewport that the visual viewport leaves out at the bottom. 0 while no keyboard is up, where the
 * platform resizes the page for the keyboard instead, and where there is no visual viewport.
 */
export function keyboardHeight(win: Window): number {
  const viewport = win.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop));
}

// Read only when the viewport moves and when a first page starts listening, never while a page
// renders: the window's size is known only after a layout, so reading it then lays the page out
// while it is being built.
let known: number | undefined;
const listeners = new Set<() => void>();

function refresh(): void {
  const next = keyboardHeight(window);
  if (next === known) return;
  known = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => {};
  listeners.add(listener);
  if (listeners.size === 1) {
    viewport.addEventListener('resize', refresh);
    viewport.addEventListener('scroll', refresh);
  }
  refresh();
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    viewport.removeEventListener('resize', refresh);
    viewport.removeEventListener('scroll', refresh);
    // Nobody follows the keyboard now: the next listener reads it afresh.
    known = undefined;
  };
}

/**
 * The keyboard's height, kept up to date while it opens, closes or changes size. A page drawn
 * while nothing listened yet starts from 0 (no keyboard is up before a field has the focus) and
 * takes the real height as soon as it listens.
 */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(subscribe, () => known ?? 0);
}
