import type { ProductComplete } from './product_complete';

/** The product details page's state; `productId` is the id the page loads by. */
export type ProductDetailsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading'; readonly productId: string }
  | { readonly kind: 'success'; readonly productId: string; readonly productComplete: ProductComplete }
  | { readonly kind: 'error'; readonly productId: string; readonly errorMessage: string };

export const initialProductDetailsState: ProductDetailsState = { kind: 'initial' };
