import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { w } from '@/packages/theme/screen_scale';

export interface PasswordVisibilityButtonProps {
  /** Whether the password is shown in clear. */
  readonly isVisible: boolean;
  readonly onToggle: () => void;
}

/**
 * The eye at the end of a password field: crossed out while the password is visible, open while
 * it is hidden. The form keeps the visibility, so the field only shows what it is given.
 */
export function PasswordVisibilityButton({ isVisible, onToggle }: PasswordVisibilityButtonProps) {
  return (
    <button
      type="button"
      aria-label={isVisible ? 'Ascunde parola' : 'Arată parola'}
      onClick={onToggle}
      style={{
        display: 'inline-flex',
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        color: cssColor(AppPalette.black[300]),
      }}
    >
      <IonIcon icon={isVisible ? eyeOffOutline : eyeOutline} aria-hidden="true" style={{ fontSize: w(24) }} />
    </button>
  );
}
