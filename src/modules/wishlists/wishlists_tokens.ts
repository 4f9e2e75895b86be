import { Token } from '@/core/injection/service_container';
import type { WishlistsApi } from './logic/wishlists_api';
import type { WishlistsCubit } from './logic/wishlists_cubit';
import type { WishlistsRepository } from './logic/wishlists_repository';

/** The wishlists' container entries. */
export const WishlistsTokens = {
  WishlistsApi: new Token<WishlistsApi>('WishlistsApi'),
  WishlistsRepository: new Token<WishlistsRepository>('WishlistsRepository'),
  WishlistsCubit: new Token<WishlistsCubit>('WishlistsCubit'),
} as const;
