import { Token } from '@/core/injection/service_container';
import type { BarcodeScannerCubit } from './logic/barcode_scanner_cubit';
import type { SearchCubit } from './logic/search_cubit';

/** The search's container entries. */
export const SearchTokens = {
  BarcodeScannerCubit: new Token<BarcodeScannerCubit>('BarcodeScannerCubit'),
  SearchCubit: new Token<SearchCubit>('SearchCubit'),
} as const;
