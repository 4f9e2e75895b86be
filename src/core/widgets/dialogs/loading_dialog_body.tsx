/*
 * Draws the content of the loading dialog and offers nothing to press, as closing is left to
 * whoever opened it.
 */
import { IonSpinner } from '@ionic/react';
import { type CSSProperties } from 'react';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { px } from '@/packages/theme/screen_scale';

/**
 * `CSSProperties` has no custom properties, so the type adds `--color`, the variable from which
 * Ionic's spinner takes its colour.
 */
const spinner: CSSProperties & Record<'--color', string> = {
  width: px(36),
  height: px(36),
  '--color': cssColor(AppPalette.green),
};

/** The blocking wait: one green spinner in the middle of the dialog. */
export function LoadingDialogBody() {
  return (
    <div
      role="progressbar"
      aria-label="Se încarcă"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: px(24) }}
    >
      <IonSpinner name="circular" style={spinner} />
    </div>
  );
}
