import { createCubitContext } from '@/packages/state_holders/use_cubit';
import type { NewsletterCubit } from './newsletter_cubit';

/** The signed-in shell's newsletter status holder. */
export const NewsletterCubitContext = createCubitContext<NewsletterCubit>('NewsletterCubit');
