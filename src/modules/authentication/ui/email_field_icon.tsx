import { IonIcon } from '@ionic/react';
import { mailOutline } from 'ionicons/icons';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { w } from '@/packages/theme/screen_scale';

/** The envelope at the end of an e-mail field. */
export function EmailFieldIcon() {
  return (
    <IonIcon
      icon={mailOutline}
      aria-hidden="true"
      style={{ fontSize: w(24), color: cssColor(AppPalette.black[300]) }}
    />
  );
}
