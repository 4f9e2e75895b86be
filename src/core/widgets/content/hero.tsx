import { type ReactNode } from 'react';

/**
 * The shared-element name of a hero tag. Tags come from content ids, so anything that is not a
 * plain name character is replaced to keep the name a valid CSS identifier.
 */
export const heroTransitionName = (tag: string): string => `hero-${tag.replace(/[^a-zA-Z0-9_-]/g, '_')}`;

/** Marks its child as the same element on two pages, so that a page transition can carry it over. */
export function Hero({ tag, children }: { readonly tag: string; readonly children: ReactNode }) {
  return <div style={{ viewTransitionName: heroTransitionName(tag) }}>{children}</div>;
}
