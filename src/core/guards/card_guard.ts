import { useMemo } from 'react';
import { rootDrawer, type DrawerController } from '@/packages/fancy_scaffolds/drawer_controller';
import { NavigationExtension } from '@/core/extensions/navigation_extension';
import { LoyaltyCardHolderContext, type LoyaltyCardHolder } from '@/core/session/loyalty_card_holder';
import { CardRequiredBottomSheet } from '@/core/widgets/bottom_sheets/card_required_bottom_sheet';
import type { OverlayOpener } from '@/core/widgets/overlays/overlay_opener';
import { useOverlayOpener } from '@/core/widgets/overlays/overlay_opener';

/** What the card guard reads where it is called. */
export interface CardGuardContext {
  readonly card: Pick<LoyaltyCardHolder, 'state'>;
  /** The drawer to close before the prompt; the app's current one unless set. */
  readonly drawer?: DrawerController;
  /** Where the prompt is opened from. */
  readonly opener?: OverlayOpener;
}

/**
 * Stands before actions that need a loyalty card: only a held card (one restored from the store
 * counts) lets the action run; in any other card state, a load still running included, the drawer
 * closes and the card-required prompt opens.
 */
export const CardGuard = {
  requiresCard(context: CardGuardContext, action: () => void): void {
    if (context.card.state.kind === 'hasCard') {
      action();
      return;
    }
    NavigationExtension.closeDrawerIfOpen(context.drawer ?? rootDrawer);
    void CardRequiredBottomSheet.show(context.opener);
  },
};

/** `CardGuard.requiresCard` bound to the signed-in shell's card holder and the caller's opener. */
export function useRequiresCard(): (action: () => void) => void {
  const card = LoyaltyCardHolderContext.useCubit();
  const opener = useOverlayOpener();
  return useMemo(
    () => (action: () => void) => CardGuard.requiresCard({ card, opener }, action),
    [card, opener],
  );
}
