import type { Product } from '@/modules/product/logic/product';

/** The search page's state; `query` is the text as typed, spaces included. */
export type SearchState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading'; readonly query: string }
  | { readonly kind: 'empty'; readonly query: string }
  | {
      readonly kind: 'success';
      readonly query: string;
      readonly results: readonly Product[];
      readonly hasMore: boolean;
      /** The last page loaded, counted from 1. */
      readonly currentPage: number;
      readonly isLoadingMore: boolean;
    }
  | { readonly kind: 'error'; readonly query: string; readonly errorMessage: string };

export const initialSearchState: SearchState = { kind: 'initial' };
