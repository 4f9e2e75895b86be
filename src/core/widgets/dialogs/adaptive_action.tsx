import { IonButton } from '@ionic/react';
import type { CSSProperties, ReactElement } from 'react';
import { AppPalette } from '@/packages/theme/app_palette';
import { AppTextStyles } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';

export interface AdaptiveActionOptions {
  readonly isDefaultAction?: boolean;
  readonly isDestructive?: boolean;
}

type ButtonStyle = CSSProperties & Partial<Record<'--color' | '--color-activated', string>>;

/**
 * Dialog buttons are the theme's text buttons in the body weight, so that the default action's bold
 * label tells it apart; a destructive one changes only its colour.
 */
function actionStyle({ isDefaultAction = false, isDestructive = false }: AdaptiveActionOptions): ButtonStyle {
  if (isDestructive) {
    const red = cssColor(AppPalette.red);
    return { '--color': red, '--color-activated': red, fontWeight: AppTextStyles.bodyMd.fontWeight };
  }
  if (isDefaultAction) {
    const green = cssColor(AppPalette.green);
    return { '--color': green, '--color-activated': green, fontWeight: AppTextStyles.bodyMdBold.fontWeight };
  }
  return { fontWeight: AppTextStyles.bodyMd.fontWeight };
}

/**
 * A dialog's text button, for the app's dialogs and for screens that draw a dialog of their own;
 * without a press action (null) it is disabled.
 */
export function adaptiveAction(
  onPressed: (() => void) | null,
  label: string,
  options: AdaptiveActionOptions = {},
): ReactElement {
  return (
    <IonButton
      fill="clear"
      className="adaptive-dialog-action"
      style={actionStyle(options)}
      disabled={onPressed === null}
      onClick={onPressed ?? undefined}
    >
      {label}
    </IonButton>
  );
}
