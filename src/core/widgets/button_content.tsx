/*
 * Lays out what a button shows inside itself as one centred flex row. The caller passes the state
 * flags and nothing is kept between renders. The loading flag is checked first and replaces the
 * whole content with a spinner, whose colour follows the destructive and outlined flags.
 */
import { IonSpinner } from '@ionic/react';
import { type CSSProperties, type ReactNode } from 'react';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { w } from '@/packages/theme/screen_scale';
import { ScaleDownText } from './scale_down_text';

export interface ButtonContentProps {
  readonly text: string;
  readonly icon?: ReactNode;
  /**
   * True lets the row wrap its content as an inline box with no set width; false stretches it over
   * the full width of its parent.
   */
  readonly shrink: boolean;
  readonly isLoading: boolean;
  readonly isDestructive: boolean;
  readonly isOutlined: boolean;
}

function spinnerColor({
  isDestructive,
  isOutlined,
}: Pick<ButtonContentProps, 'isDestructive' | 'isOutlined'>) {
  // Destructive is tested first, so a button that is both destructive and outlined gets a red
  // spinner, not a black one.
  if (isDestructive) return AppPalette.red;
  return isOutlined ? AppPalette.black : AppPalette.white;
}

/** A button's label: the text with its icon after it, or only a spinner while loading. */
export function ButtonContent({
  text,
  icon,
  shrink,
  isLoading,
  isDestructive,
  isOutlined,
}: ButtonContentProps) {
  const row: CSSProperties = {
    display: shrink ? 'inline-flex' : 'flex',
    width: shrink ? undefined : '100%',
    minWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
  };
  if (isLoading) {
    // `CSSProperties` has no custom properties, so the type is widened for `--color`, the variable
    // through which `IonSpinner` takes its colour.
    const spinner: CSSProperties & Record<'--color', string> = {
      width: w(16),
      height: w(16),
      '--color': cssColor(spinnerColor({ isDestructive, isOutlined })),
    };
    return (
      <span style={row}>
        <IonSpinner name="circular" style={spinner} />
      </span>
    );
  }
  return (
    <span style={row}>
      <ScaleDownText text={text} />
      {icon !== undefined && icon !== null && (
        <span style={{ display: 'inline-flex', flexShrink: 0, marginLeft: w(8) }}>{icon}</span>
      )}
    </span>
  );
}
