import { IonButton, IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode } from 'react';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';
import { ButtonContent } from './button_content';

export interface MainButtonProps {
  /** None disables the button. */
  readonly onPressed?: () => void;
  readonly text: string;
  /** Shown after the text; a destructive button always shows the bin instead. */
  readonly icon?: ReactNode;
  /** As wide as its label rather than as wide as its parent. */
  readonly shrink?: boolean;
  /** Shows a spinner instead of the label and takes no taps. */
  readonly isLoading?: boolean;
  readonly isDestructive?: boolean;
  readonly isOutlined?: boolean;
}

type ButtonKind = 'filled' | 'outlined' | 'destructive';

const fills = { filled: 'solid', outlined: 'outline', destructive: 'clear' } as const;

type ButtonStyle = CSSProperties & Partial<Record<`--${string}`, string>>;

/** A destructive button is a text button drawn red; only its colours depend on being enabled. */
function destructiveStyle(enabled: boolean): ButtonStyle {
  const shape: ButtonStyle = {
    '--padding-start': w(32),
    '--padding-end': w(32),
    '--padding-top': h(12),
    '--padding-bottom': h(12),
    '--border-radius': w(8),
  };
  if (!enabled) return shape;
  return { ...shape, '--background': cssColor(AppPalette.red), '--color': cssColor(AppPalette.white) };
}

/** The button of every form, sheet and error view. */
export function MainButton({
  onPressed,
  text,
  icon,
  shrink = false,
  isLoading = false,
  isDestructive = false,
  isOutlined = false,
}: MainButtonProps) {
  const kind: ButtonKind = isDestructive ? 'destructive' : isOutlined ? 'outlined' : 'filled';
  const action = isLoading ? undefined : onPressed;
  const shownIcon = isDestructive ? (
    <IonIcon icon={trashOutline} aria-hidden="true" style={{ fontSize: px(18) }} />
  ) : (
    icon
  );
  return (
    <IonButton
      className={`main-button main-button-${kind}`}
      fill={fills[kind]}
      expand={shrink ? undefined : 'block'}
      disabled={action === undefined}
      // The label is not drawn while loading; the name stays for screen readers.
      aria-label={isLoading ? text : undefined}
      aria-busy={isLoading || undefined}
      style={kind === 'destructive' ? destructiveStyle(action !== undefined) : undefined}
      onClick={action}
    >
      <ButtonContent
        text={text}
        icon={shownIcon}
        shrink={shrink}
        isLoading={isLoading}
        isDestructive={isDestructive}
        isOutlined={isOutlined}
      />
    </IonButton>
  );
}
