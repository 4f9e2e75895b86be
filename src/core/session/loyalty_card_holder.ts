import type { Cubit } from '@/packages/state_holders/cubit';
import { createCubitContext } from '@/packages/state_holders/use_cubit';

/**
 * What the UI kit reads of the member's loyalty card: which of the card holder's six shapes it is
 * in and, with a card, its points (a text holding a whole number, or null). The loyalty
 * programme's card state satisfies it as it is.
 */
export type LoyaltyCardState =
  | { readonly kind: 'initial' | 'loading' | 'noCard' }
  | { readonly kind: 'hasCard'; readonly cardDetails: { readonly points: string | null } }
  | { readonly kind: 'failure' | 'syncPending'; readonly errorMessage: string };

/**
 * What the signed-in shell's listener, the card guard, the drawer and the compact card rely on of
 * the card holder. The loyalty programme's `CardDetailsCubit` implements it; its screens read it
 * through the feature's own context.
 */
export interface LoyaltyCardHolder extends Cubit<LoyaltyCardState> {
  loadCardWithCache(): Promise<void>;
}

/** The signed-in shell's card holder, as core reads it. */
export const LoyaltyCardHolderContext = createCubitContext<LoyaltyCardHolder>('LoyaltyCardHolder');
