import { type Context, use, useContext } from 'react';
import { carriedContexts } from '@/packages/state_holders/carried_contexts';
import type { AppRouter } from '@/core/router/app_router';
import { TopPageContext } from '@/packages/fancy_scaffolds/top_page_context';
import type { PageEntry } from '@/core/router/app_router';
import { PageContext } from '@/core/router/page_context';
import { RouterContext } from '@/core/router/router_context';

export interface CarriedValue {
  readonly context: Context<unknown>;
  readonly value: unknown;
}

/**
 * Where a sheet or dialog is opened from: the navigator and page of the opener, and the holders
 * provided above it. Sheets and dialogs are drawn in the app's one overlay layer, outside the
 * opener's subtree; the overlay host provides these again around the overlay's content, so that
 * the content reads the opener's holders as the opener does, `useRouter()` inside it is the
 * opener's navigator (pushes go there), and that navigator's pop and close-all reach it.
 *
 * The values are taken when the opener renders: holders keep their identity for the life of
 * their provider, so the overlay keeps them even when the opener goes away while it is open.
 */
export interface OverlayOpener {
  /** Null outside any navigator: the overlay then joins the app's root navigator. */
  readonly router: AppRouter | null;
  /** The opener's page, null outside any; and whether that page is on top. */
  readonly page: PageEntry | null;
  readonly isTop: boolean;
  readonly values: readonly CarriedValue[];
}

/** What an overlay opened by the calling part needs of it; pass it as `context` when opening. */
export function useOverlayOpener(): OverlayOpener {
  const router = useContext(RouterContext);
  const page = useContext(PageContext);
  const isTop = useContext(TopPageContext);
  const values: CarriedValue[] = [];
  // `use` may be called in a loop; the list grows as lazily loaded features mark their contexts.
  for (const context of carriedContexts()) {
    const value = use(context);
    if (value !== null && value !== undefined) values.push({ context, value });
  }
  return { router, page, isTop, values };
}
