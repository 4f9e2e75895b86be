/*
 * Renders the deletion warning and turns its two buttons into one boolean answer for whoever
 * opened it. Cancelling closes with false at once, while the delete button waits for a dialog and
 * passes on its answer, so refusing there closes the sheet as well. No deletion is requested here;
 * that is left to the code that receives the answer.
 */
import { useEffect, useRef } from 'react';
import { BaseBottomSheet } from '@/core/widgets/bottom_sheets/base_bottom_sheet';
import { AdaptiveDialogs } from '@/core/widgets/dialogs/adaptive_dialogs';
import { MainButton } from '@/core/widgets/main_button';
import { useOverlay } from '@/core/widgets/overlays/overlay_context';
import { VerticalSpace } from '@/core/widgets/vertical_space';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';

/**
 * Asks twice before the account deletion is requested: the sheet, then a dialog. Closes with true
 * only when both were confirmed.
 */
export function DeleteAccountBottomSheet() {
  const overlay = useOverlay();
  // Tells, once the dialog has answered, whether the sheet is still mounted.
  const open = useRef(true);
  // A second tap while the dialog opens must not stack a second dialog.
  const asking = useRef(false);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the effect, its cleanup and the effect
    // once more in development; with the initial value alone the ref would stay false and the
    // answer would be dropped.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const confirm = async () => {
    if (asking.current) return;
    // Raised before the await, and in a ref rather than in state, so that a tap arriving before
    // the next render already sees it.
    asking.current = true;
    const confirmed = await AdaptiveDialogs.showDestructive({
      title: 'Ești sigur?',
      message: 'Această acțiune este ireversibilă. Contul tău va fi șters definitiv.',
      destructiveText: 'Șterge',
      cancelText: 'Anulează',
    });
    asking.current = false;
    // A sheet dismissed while the dialog was up has nothing left to close, so the late answer is
    // ignored.
    if (open.current) overlay.close(confirmed);
  };

  const { headlineSmall, bodyMedium } = Styling.textTheme;
  return (
    <BaseBottomSheet
      title="Confirmă ștergerea"
      actions={[
        <MainButton key="cancel" text="Anulează" isOutlined onPressed={() => overlay.close(false)} />,
        <MainButton key="delete" text="Șterge" isDestructive onPressed={() => void confirm()} />,
      ]}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div
          className={textClass(headlineSmall)}
          style={{ color: cssColor(AppPalette.red), textAlign: 'center' }}
        >
          ATENȚIE, operațiunea este ireversibilă!
        </div>
        <VerticalSpace height={h(16)} />
        <p className={textClass(bodyMedium)} style={{ margin: 0 }}>
          Vei pierde punctele rămase, wishlists, istoricul tranzacțiilor și restul datelor personale.
        </p>
        <br />
        <p className={textClass(bodyMedium)} style={{ margin: 0 }}>
          După confirmare, vei fi deautentificat, iar colegii noștri vor șterge datele contului.
        </p>
      </div>
    </BaseBottomSheet>
  );
}
