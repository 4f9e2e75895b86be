/*
 * Describes a chip as data and turns that data into three rules for Ionic's `ion-chip`: the
 * resting look, then the selected and the disabled one. The last two change the background but not
 * the text, padding or corners, which carry over from the first rule.
 */
import { AppPalette } from './app_palette';
import { AppTextStyles, type TextStyle, textStyleDeclarations } from './app_text_styles';
import { type Argb, cssColor } from './colors';
import { type CssRules } from './css_rules';
import { type CssLength, h, w } from './screen_scale';

export interface ChipThemeData {
  readonly backgroundColor: Argb;
  readonly selectedColor: Argb;
  readonly disabledColor: Argb;
  readonly padding: { readonly horizontal: CssLength; readonly vertical: CssLength };
  readonly borderRadius: CssLength;
  readonly hasOutline: boolean;
  /**
   * Its colour is written twice, as the `color` property and as Ionic's `--color`; a style without
   * one leaves out `color`, and `--color` falls back to black 300.
   */
  readonly labelStyle: TextStyle;
  readonly elevation: number;
  readonly pressElevation: number;
}

export class AppChipTheme {
  /** Ionic's chip has no selected state of its own: a selected chip carries this class. */
  static readonly selectedClass = 'app-chip-selected';

  static get chipTheme(): ChipThemeData {
    return {
      backgroundColor: AppPalette.surface,
      selectedColor: AppPalette.neutral[400],
      disabledColor: AppPalette.neutral[100],
      padding: { horizontal: w(7), vertical: h(3) },
      borderRadius: w(8),
      hasOutline: false,
      labelStyle: { ...AppTextStyles.captionSmBold, color: AppPalette.black[300] },
      elevation: 0,
      pressElevation: 0,
    };
  }
}

/**
 * The selected and disabled selectors weigh the same, one element and one class, so their order
 * decides: a chip that is both takes the disabled background. Swapping them would let the selected
 * colour win.
 */
export function chipThemeRules(theme: ChipThemeData): CssRules {
  return [
    [
      'ion-chip',
      {
        ...textStyleDeclarations(theme.labelStyle),
        '--background': cssColor(theme.backgroundColor),
        '--color': cssColor(theme.labelStyle.color ?? AppPalette.black[300]),
        'padding-inline': theme.padding.horizontal,
        'padding-block': theme.padding.vertical,
        'border-radius': theme.borderRadius,
        ...(theme.hasOutline ? {} : { border: 'none' }),
        'box-shadow': 'none',
        height: 'auto',
        margin: '0',
      },
    ],
    [`ion-chip.${AppChipTheme.selectedClass}`, { '--background': cssColor(theme.selectedColor) }],
    ['ion-chip.chip-disabled', { '--background': cssColor(theme.disabledColor), opacity: '1' }],
  ];
}
