/*
 * Draws the feedback button with a fixed text and an icon hidden from screen readers, and passes
 * the press straight to the callback it was given.
 */
import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { MainButton } from '@/core/widgets/main_button';
import { px } from '@/packages/theme/screen_scale';

/** Opens the feedback sheet; the action is the caller's. */
export function SendFeedbackButton({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <MainButton
      text="Trimite feedback"
      icon={<IonIcon icon={informationCircleOutline} aria-hidden="true" style={{ fontSize: px(18) }} />}
      onPressed={onPressed}
    />
  );
}
