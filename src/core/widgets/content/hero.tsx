import { type ReactNode } from 'react';
import { HERO_TAG_ATTRIBUTE } from '@/core/router/hero_flight';

/**
 * Marks its child as the same picture on two pages, so that a push from one and the pop back
 * fly it between them. The tag is only read: the flight names the two pictures for its own time.
 */
export function Hero({ tag, children }: { readonly tag: string; readonly children: ReactNode }) {
  return <div {...{ [HERO_TAG_ATTRIBUTE]: tag }}>{children}</div>;
}
