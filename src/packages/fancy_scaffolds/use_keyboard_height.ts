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

function subscribe(listener: () => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => {};
  viewport.addEventListener('resize', listener);
  viewport.addEventListener('scroll', listener);
  return () => {
    viewport.removeEventListener('resize', listener);
    viewport.removeEventListener('scroll', listener);
  };
}

/** The keyboard's height, kept up to date while it opens, closes or changes size. */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(subscribe, () => keyboardHeight(window));
}
