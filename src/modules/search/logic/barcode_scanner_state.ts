import type { ProductComplete } from '@/modules/product/logic/product_complete';

export type BarcodeScannerState =
  /** The camera permission is not settled yet (it stays so while the status is limited). */
  | { readonly kind: 'initial' }
  | { readonly kind: 'permissionRequesting' }
  | { readonly kind: 'permissionDenied'; readonly hasRequestedPermissionInSession: boolean }
  /** Codes are accepted; the flag tells whether the user granted the camera during this visit. */
  | { readonly kind: 'scanning'; readonly hasRequestedPermissionInSession: boolean }
  | { readonly kind: 'processing' }
  | { readonly kind: 'success'; readonly product: ProductComplete }
  | { readonly kind: 'failure'; readonly errorMessage: string };

export const initialBarcodeScannerState: BarcodeScannerState = { kind: 'initial' };

/** "BarcodeScannerState.scanning(hasRequestedPermissionInSession: true)", as logs write a state. */
export function barcodeScannerStateText(state: BarcodeScannerState): string {
  const { kind, ...fields } = state;
  const parts = Object.entries(fields).map(([name, value]) => `${name}: ${JSON.stringify(value)}`);
  return `BarcodeScannerState.${kind}(${parts.join(', ')})`;
}
