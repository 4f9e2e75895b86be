import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useContext } from 'react';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, px, sp, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { OverlayContext } from '../overlays/overlay_context';

export interface BottomSheetHeaderProps {
  readonly title: string;
}

/** The sheet's title strip with the button that closes the sheet without a value. */
export function BottomSheetHeader({ title }: BottomSheetHeaderProps) {
  const overlay = useContext(OverlayContext);
  const { headlineSmall, headlineMedium } = Styling.textTheme;
  // Styles without a colour of their own draw in the page's text colour.
  const iconColor =
    headlineMedium.color === undefined ? 'var(--ion-text-color)' : cssColor(headlineMedium.color);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        background: cssColor(AppPalette.surface),
        borderTopLeftRadius: w(12),
        borderTopRightRadius: w(12),
        padding: `${h(12)} ${w(24)}`,
      }}
    >
      <h2
        className={textClass(headlineSmall)}
        style={{ flex: '1 1 0', minWidth: 0, margin: 0, textAlign: 'left' }}
      >
        {title}
      </h2>
      <button
        type="button"
        aria-label="Închide"
        onClick={() => overlay?.requestDismiss()}
        style={{
          display: 'inline-flex',
          flexShrink: 0,
          // A finger-sized target that does not make the strip taller than its icon.
          padding: px(8),
          margin: px(-8),
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <IonIcon icon={close} aria-hidden="true" style={{ fontSize: sp(24), color: iconColor }} />
      </button>
    </div>
  );
}
