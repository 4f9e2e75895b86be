import { Token } from '@/core/injection/service_container';
import type { NewsletterApi } from './logic/newsletter_api';
import type { NewsletterCubit } from './logic/newsletter_cubit';
import type { NewsletterRepository } from './logic/newsletter_repository';

/** The newsletter's container entries. */
export const NewsletterTokens = {
  NewsletterApi: new Token<NewsletterApi>('NewsletterApi'),
  NewsletterRepository: new Token<NewsletterRepository>('NewsletterRepository'),
  NewsletterCubit: new Token<NewsletterCubit>('NewsletterCubit'),
} as const;
