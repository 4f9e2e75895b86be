/*
 * Draws a rounded green-edged square that is filled and carries a white check mark when its value
 * is true. It is hidden from assistive technology, so the element around it has to supply the role
 * and the checked state.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { r, w } from '@/packages/theme/screen_scale';

/**
 * The size should be above 8, because the mark is drawn 8 units smaller: a box of 20 holds a mark
 * of 12 with a margin of 2 on each side.
 */
export interface CheckboxWidgetProps {
  /** The side of the square, in width units. */
  readonly size: number;
  readonly value: boolean;
}

/** The drawn box of a check-box row; it takes no taps itself. */
export function CheckboxWidget({ size, value }: CheckboxWidgetProps) {
  const green = cssColor(AppPalette.green);
  return (
    <span
      aria-hidden="true"
      data-checked={value}
      style={{
        display: 'inline-flex',
        flexShrink: 0,
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: w(size),
        height: w(size),
        borderRadius: r(4),
        border: `${w(1)} solid ${green}`,
        background: value ? green : 'transparent',
      }}
    >
      {value && (
        <IonIcon
          icon={checkmark}
          style={{ fontSize: w(size - 8), margin: w(2), color: cssColor(AppPalette.white) }}
        />
      )}
    </span>
  );
}
