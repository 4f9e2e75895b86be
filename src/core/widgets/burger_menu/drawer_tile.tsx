/*
 * Holds the visual pieces of the drawer's list: the row, its chevron and the divider. They know
 * nothing of the menu table or the session; the caller passes in the label, the badge and the tap
 * handler, and a disabled row overrides the colours and the handler it was given.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { type Color, cssColor } from '@/packages/theme/colors';
import { h, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';

/** The forward chevron that ends a row leading further. */
export function DrawerChevron({ color = AppPalette.green }: { readonly color?: Color }) {
  return (
    <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: '16px', color: cssColor(color) }} />
  );
}

export interface DrawerTileProps {
  readonly title: string;
  /**
   * Used only while the row is enabled.
   */
  readonly color?: Color;
  readonly fontWeight?: number;
  /** Ends the row; a disabled row shows a grey chevron in place of one given. */
  readonly trailing?: ReactNode;
  /**
   * Sits next to the label inside the stretching part of the row, so it does not move what ends
   * the row.
   */
  readonly badge?: ReactNode;
  readonly disabled?: boolean;
  readonly onTap?: () => void;
}

/** One row of the drawer: its label, an optional badge and what ends it. */
export function DrawerTile({
  title,
  color,
  fontWeight,
  trailing,
  badge,
  disabled = false,
  onTap,
}: DrawerTileProps) {
  const titleMedium = Styling.textTheme.titleMedium;
  // Disabled grey wins over a given colour, which in turn wins over the text style's own. If none
  // is set, no inline colour is written and the class decides.
  const textColor = disabled ? AppPalette.neutral[200] : (color ?? titleMedium.color);
  // Being disabled never adds a chevron: a disabled row without `trailing`, such as a guest's
  // Notifications entry with `hasArrow` false, ends with nothing.
  const end =
    disabled && trailing !== undefined && trailing !== null ? (
      <DrawerChevron color={AppPalette.neutral[200]} />
    ) : (
      trailing
    );
  return (
    <button
      type="button"
      className="drawer-tile"
      disabled={disabled}
      aria-disabled={disabled || undefined}
      onClick={disabled ? undefined : onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: `${h(16)} 0`,
        border: 'none',
        background: 'none',
        textAlign: 'start',
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span
          className={textClass(titleMedium)}
          style={{
            ...(textColor !== undefined ? { color: cssColor(textColor) } : {}),
            ...(fontWeight !== undefined ? { fontWeight } : {}),
          }}
        >
          {title}
        </span>
        {badge}
      </span>
      {end}
    </button>
  );
}

/** The rule between two rows. */
export function DrawerDivider() {
  // `border` has to come before `borderTop`, since the shorthand would otherwise clear the line
  // that it draws.
  return (
    <hr
      aria-hidden="true"
      style={{
        margin: 0,
        height: '1px',
        border: 'none',
        borderTop: `1px solid ${cssColor(AppPalette.surface)}`,
      }}
    />
  );
}
