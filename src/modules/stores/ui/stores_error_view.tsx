/*
 * Fills its parent with a centred red icon, an error text and a retry button, leaving both the
 * wording and the retry itself to the caller.
 */
import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { MainButton } from '@/core/widgets/main_button';
import { VerticalSpace } from '@/core/widgets/vertical_space';
import { AppPalette } from '@/packages/theme/app_palette';
import { AppTextStyles, textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';

export function StoresErrorView({
  message,
  onRetry,
}: {
  /**
   * Printed as it stands after the prefix, so "timeout" reads "Eroare: timeout".
   */
  readonly message: string;
  readonly onRetry: () => void;
}) {
  // Centring down the page relies on the parent having a height for `100%` to refer to;
  // `border-box` keeps the padding within it.
  return (
    <div
      className="stores-error-view"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: w(24),
        boxSizing: 'border-box',
      }}
    >
      <IonIcon
        icon={alertCircle}
        aria-hidden="true"
        style={{ fontSize: px(48), color: cssColor(AppPalette.red) }}
      />
      <VerticalSpace height={h(16)} />
      <p className={textClass(AppTextStyles.bodyMd)} style={{ margin: 0, textAlign: 'center' }}>
        {`Eroare: ${message}`}
      </p>
      <VerticalSpace height={h(16)} />
      <MainButton text="Încearcă din nou" onPressed={onRetry} shrink />
    </div>
  );
}
