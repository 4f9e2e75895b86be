import { card } from 'ionicons/icons';
import { AppPalette } from '@/packages/theme/app_palette';
import { NavigationExtension } from '@/core/extensions/navigation_extension';
import { rootDrawer } from '@/packages/fancy_scaffolds/drawer_controller';
import { rootNavigatorKey } from '@/core/router/root_navigator';
import { SingletonModal } from '@/core/utils/singleton_modal';
import { MainButton } from '../main_button';
import { useOverlay } from '../overlays/overlay_context';
import type { OverlayOpener } from '../overlays/overlay_opener';
import { AppBottomSheet } from './app_bottom_sheet';
import { BaseBottomSheet } from './base_bottom_sheet';
import { PromptSheetBody } from './prompt_sheet_body';

function CardRequiredSheet() {
  const overlay = useOverlay();
  const createCard = () => {
    overlay.close();
    // The sheet has left the navigation already, so this replaces or pushes the page below it.
    const router = rootNavigatorKey.currentContext?.router;
    if (router !== undefined)
      NavigationExtension.navigateAndCloseDrawer(router, rootDrawer, 'VarnelDeTomvale');
  };
  return (
    <BaseBottomSheet
      title="Card necesar"
      actions={[
        <MainButton key="cancel" text="Anulează" isOutlined onPressed={() => overlay.close()} />,
        <MainButton key="create" text="Creează card" onPressed={createCard} />,
      ]}
    >
      <PromptSheetBody
        icon={card}
        iconColor={AppPalette.green}
        text="Pentru a accesa beneficiile trebuie să ai un card Tomvale activ."
      />
    </BaseBottomSheet>
  );
}

let modal: SingletonModal<void> | null = null;

/**
 * Tells a member without a loyalty card to create one; one sheet at a time. `context` is the
 * opener (`useOverlayOpener()`) when a screen part asks.
 */
export const CardRequiredBottomSheet = {
  async show(context?: OverlayOpener): Promise<void> {
    if (rootNavigatorKey.currentContext === null) return;
    modal ??= new SingletonModal<void>();
    await modal.show(async () => {
      await AppBottomSheet.show(<CardRequiredSheet />, context ? { context } : {});
    });
  },
};
