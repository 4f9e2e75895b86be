import type { Context } from 'react';

const carried = new Set<Context<unknown>>();

/**
 * Marks a context whose value a sheet or dialog takes over from the part that opened it. Sheets
 * and dialogs are drawn in the app's one overlay layer, outside the opener's subtree; without
 * this, a holder provided inside a page or shell would not reach what that page opens.
 */
export function carryIntoOverlays<T>(context: Context<T>): void {
  carried.add(context as Context<unknown>);
}

/** Every context so marked, in the order they were marked. */
export function carriedContexts(): readonly Context<unknown>[] {
  return [...carried];
}
