/*
 * Draws a red box with an icon, a message and a close button. It holds no state: pressing the
 * button only calls the caller, which has to stop rendering the banner for it to go away.
 */
import { IonIcon } from '@ionic/react';
import { alertCircleOutline, close } from 'ionicons/icons';
import { type CSSProperties } from 'react';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor, withOpacity } from '@/packages/theme/colors';
import { px } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';

/**
 * Both the message and the close handler are required, so a banner cannot be drawn without a way
 * to report its closing.
 */
export interface ErrorBannerProps {
  readonly message: string;
  readonly onClose: () => void;
  /** Around the box, as a CSS margin. */
  readonly margin?: CSSProperties['margin'];
}

/**
 * Reduces the button to its icon: the zero minimums cancel any minimum size that a general button
 * style may set, and `flexShrink: 0` keeps a long message from squeezing it.
 */
const closeButton: CSSProperties = {
  display: 'inline-flex',
  flexShrink: 0,
  padding: 0,
  margin: 0,
  border: 'none',
  background: 'none',
  minWidth: 0,
  minHeight: 0,
  cursor: 'pointer',
};

/** An error shown inside a screen, with a button that closes it. */
export function ErrorBanner({ message, onClose, margin = 0 }: ErrorBannerProps) {
  // Text and icons use the full red, while the box takes the same colour at opacity 0.1 for its
  // fill and 0.3 for its border, so changing the palette's red changes them together.
  const red = cssColor(AppPalette.red);
  return (
    <div
      role="alert"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        margin,
        padding: px(8),
        background: cssColor(withOpacity(AppPalette.red, 0.1)),
        border: `${px(1)} solid ${cssColor(withOpacity(AppPalette.red, 0.3))}`,
        borderRadius: px(8),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <IonIcon
        icon={alertCircleOutline}
        aria-hidden="true"
        style={{ fontSize: px(20), color: red, flexShrink: 0 }}
      />
      <span
        className={textClass(Styling.textTheme.bodyMedium)}
        style={{ flex: '1 1 0', minWidth: 0, marginLeft: px(6), color: red, overflowWrap: 'anywhere' }}
      >
        {message}
      </span>
      <button type="button" aria-label="Închide" onClick={onClose} style={closeButton}>
        <IonIcon icon={close} aria-hidden="true" style={{ fontSize: px(18), color: red }} />
      </button>
    </div>
  );
}
