import { Token } from '@/core/injection/service_container';
import type { StoresApi } from './logic/stores_api';
import type { StoresCubit } from './logic/stores_cubit';
import type { StoresMapCubit } from './logic/stores_map_cubit';
import type { StoresRepository } from './logic/stores_repository';

/** The bookshops' container entries. */
export const StoresTokens = {
  StoresApi: new Token<StoresApi>('StoresApi'),
  StoresRepository: new Token<StoresRepository>('StoresRepository'),
  StoresCubit: new Token<StoresCubit>('StoresCubit'),
  StoresMapCubit: new Token<StoresMapCubit>('StoresMapCubit'),
} as const;
