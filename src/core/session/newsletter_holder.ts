import type { Cubit } from '@/packages/state_holders/cubit';
import { createCubitContext } from '@/packages/state_holders/use_cubit';

/** What the signed-in listener relies on of the newsletter holder: the once-only status check. */
export interface NewsletterHolder extends Cubit<unknown> {
  initialize(): void;
}

/** The signed-in shell's newsletter holder, as core reads it. */
export const NewsletterHolderContext = createCubitContext<NewsletterHolder>('NewsletterHolder');
