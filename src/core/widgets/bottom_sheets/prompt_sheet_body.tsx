/*
 * Lays out the centred body of a prompt sheet from its props alone: it keeps no state and handles
 * no taps, so any buttons belong to the sheet that wraps it.
 */
import { IonIcon } from '@ionic/react';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { type Color, cssColor } from '@/packages/theme/colors';
import { h, r, sp, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';

export interface PromptSheetBodyProps {
  readonly icon: string;
  /**
   * Tints the icon only; the text keeps its own fixed shade.
   */
  readonly iconColor: Color;
  readonly text: string;
}

/** What a prompt sheet says: a large icon over a short explanation. */
export function PromptSheetBody({ icon, iconColor, text }: PromptSheetBodyProps) {
  // The icon is hidden from assistive technology, so the text has to carry the whole message by
  // itself.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: sp(40), color: cssColor(iconColor) }} />
      <div style={{ height: h(12) }} />
      <div
        style={{
          boxSizing: 'border-box',
          background: cssColor(AppPalette.surface),
          borderRadius: r(12),
          padding: w(12),
        }}
      >
        <p
          className={textClass(Styling.textTheme.bodySmall)}
          style={{ margin: 0, textAlign: 'center', color: cssColor(AppPalette.black[300]) }}
        >
          {text}
        </p>
      </div>
    </div>
  );
}
