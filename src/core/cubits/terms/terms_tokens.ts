import { Token } from '@/core/injection/service_container';
import type { TermsCubit } from './terms_cubit';

/** The container's key of the terms holder. */
export const TermsTokens = {
  TermsCubit: new Token<TermsCubit>('TermsCubit'),
} as const;
