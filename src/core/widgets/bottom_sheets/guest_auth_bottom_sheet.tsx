import { warning } from 'ionicons/icons';
import { AppPalette } from '@/packages/theme/app_palette';
import { AuthenticationCubitContext } from '@/core/session/authentication_holder';
import { rootNavigatorKey } from '@/core/router/root_navigator';
import { SingletonModal } from '@/core/utils/singleton_modal';
import { MainButton } from '../main_button';
import { useOverlay } from '../overlays/overlay_context';
import type { OverlayOpener } from '../overlays/overlay_opener';
import { AppBottomSheet } from './app_bottom_sheet';
import { BaseBottomSheet } from './base_bottom_sheet';
import { PromptSheetBody } from './prompt_sheet_body';

function GuestAuthSheet() {
  const overlay = useOverlay();
  const authentication = AuthenticationCubitContext.useCubit();
  return (
    <BaseBottomSheet
      title="Autentificare necesară"
      actions={[
        <MainButton key="cancel" text="Anulează" isOutlined shrink onPressed={() => overlay.close()} />,
        <MainButton
          key="login"
          text="Autentificare"
          shrink
          // Logging out closes every modal, this sheet too; the redirect then shows the sign-in screen.
          onPressed={() => void authentication.logout()}
        />,
      ]}
    >
      <PromptSheetBody
        icon={warning}
        iconColor={AppPalette.red}
        text="Pentru a efectua această operațiune trebuie să fii autentificat în contul tău Tomvale."
      />
    </BaseBottomSheet>
  );
}

let modal: SingletonModal<void> | null = null;

/**
 * Asks a guest or signed-out user to sign in; however many ask at once, one sheet shows.
 * `beforeOpening` runs only for the caller that really opens it; `context` is the opener
 * (`useOverlayOpener()`) when a screen part asks.
 */
export const GuestAuthBottomSheet = {
  async show(beforeOpening?: () => void, context?: OverlayOpener): Promise<void> {
    // Before the first screen is up there is nowhere to show it.
    if (rootNavigatorKey.currentContext === null) return;
    modal ??= new SingletonModal<void>();
    await modal.show(async () => {
      beforeOpening?.();
      await AppBottomSheet.show(<GuestAuthSheet />, context ? { context } : {});
    });
  },
};
