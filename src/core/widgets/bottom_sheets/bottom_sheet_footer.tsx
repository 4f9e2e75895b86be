/*
 * Draws the strip at the foot of a sheet and makes it grow with the on-screen keyboard. The
 * keyboard's height goes into a CSS variable on the strip's root element, and one shared `calc`
 * expression reads it. Without actions that expression is the strip's whole height; with actions
 * it is the padding below the buttons.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';
import { useKeyboardHeight } from '@/packages/fancy_scaffolds/use_keyboard_height';
import { SAFE_AREA_BOTTOM } from './bottom_sheet_insets';

export interface BottomSheetFooterProps {
  readonly actions?: readonly ReactNode[];
  /** An `ErrorBanner`, shown above the actions; not shown without actions. */
  readonly errorBanner?: ReactNode;
}

/**
 * `CSSProperties` has no key for custom properties; this adds the one used here and makes it
 * required.
 */
type FooterStyle = CSSProperties & Record<'--keyboard-height', string>;

/**
 * Resolved on the element that uses it, so a style with this value has to set `--keyboard-height`
 * too; without the variable the whole `calc` is invalid.
 */
const bottom = `calc(${h(16)} + ${SAFE_AREA_BOTTOM} + var(--keyboard-height))`;

/** The sheet's buttons in one row, kept above the keyboard. */
export function BottomSheetFooter({ actions = [], errorBanner }: BottomSheetFooterProps) {
  // Read before the early return, so that the hooks run in the same order with and without
  // actions.
  const keyboardHeight = px(useKeyboardHeight());
  const white = cssColor(AppPalette.white);
  if (actions.length === 0) {
    const strip: FooterStyle = {
      '--keyboard-height': keyboardHeight,
      flexShrink: 0,
      height: bottom,
      background: white,
    };
    return <div className="bottom-sheet-footer" style={strip} />;
  }
  // A 300px keyboard adds 300px to the bottom padding, which lifts the buttons by that much while
  // the background still reaches the sheet's lower edge.
  const box: FooterStyle = {
    '--keyboard-height': keyboardHeight,
    flexShrink: 0,
    display: 'flex',
    flexDirection: 'column',
    background: white,
    boxShadow: '0 -2px 10px 0 rgba(0, 0, 0, 0.05)',
    padding: `${h(16)} ${w(24)} ${bottom}`,
  };
  return (
    <div className="bottom-sheet-footer" style={box}>
      {errorBanner !== undefined && errorBanner !== null && errorBanner !== false && (
        <div style={{ marginBottom: h(16) }}>{errorBanner}</div>
      )}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {actions.map((action, index) => (
          // Each button fills its share, a shrinking one too, whose label then sits centred in it.
          <div
            key={index}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              padding: `0 ${w(4)}`,
            }}
          >
            {action}
          </div>
        ))}
      </div>
    </div>
  );
}
