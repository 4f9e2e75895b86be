/*
 * Describes a strip of tabs as data and turns it into rules for Ionic's segment buttons. The base
 * rule draws an unselected tab and hands Ionic the selected colour, a second rule restyles the
 * checked tab, and the last two shape the underline through the button's shadow parts.
 */
import { AppPalette } from './app_palette';
import { AppTextStyles, type TextStyle, textStyleDeclarations } from './app_text_styles';
import { type Argb, cssColor } from './colors';
import { type CssRules } from './css_rules';
import { type CssLength, px, w } from './screen_scale';

export interface TabBarThemeData {
  readonly indicator: { readonly height: CssLength; readonly color: Argb; readonly radius: CssLength };
  /** "label": the underline is as wide as the label, without the label's padding. */
  readonly indicatorSize: 'label';
  /**
   * Also insets the underline, which reads the same padding back through `--padding-start` and
   * `--padding-end`. If `w(12)` comes to 12px, a tab 100px wide gets a line of 76px.
   */
  readonly labelPadding: { readonly horizontal: CssLength };
  readonly labelStyle: TextStyle;
  readonly unselectedLabelStyle: TextStyle;
  readonly overlayColor: Argb;
  readonly splash: boolean;
}

export class AppTabBarTheme {
  static get tabBarTheme(): TabBarThemeData {
    return {
      indicator: { height: px(2), color: AppPalette.green.primary, radius: px(2) },
      indicatorSize: 'label',
      labelPadding: { horizontal: w(12) },
      labelStyle: { ...AppTextStyles.bodyMdBold, color: AppPalette.green.primary },
      unselectedLabelStyle: { ...AppTextStyles.bodyMdBold, color: AppPalette.black[400] },
      overlayColor: 0x00000000,
      splash: false,
    };
  }
}

/** The tab strip is Ionic's segment; its buttons are the tabs. */
export function tabBarThemeRules(theme: TabBarThemeData): CssRules {
  // The selected label's own colour comes first; a label style without one takes the underline's
  // colour, so the two match.
  const selectedColor = cssColor(theme.labelStyle.color ?? theme.indicator.color);
  // The unselected style writes `color` on every tab, so the checked rule has to write it again.
  // It wins by its extra class; without it, a checked tab would keep the unselected `color` on its
  // host, whatever `--color-checked` says.
  return [
    [
      'ion-segment-button',
      {
        ...textStyleDeclarations(theme.unselectedLabelStyle),
        '--color': cssColor(theme.unselectedLabelStyle.color ?? AppPalette.black[400]),
        '--color-checked': selectedColor,
        '--indicator-color': cssColor(theme.indicator.color),
        '--indicator-height': theme.indicator.height,
        '--padding-start': theme.labelPadding.horizontal,
        '--padding-end': theme.labelPadding.horizontal,
        '--background-checked': 'transparent',
        '--background-hover': cssColor(theme.overlayColor),
        '--background-hover-opacity': '0',
        '--background-focused': cssColor(theme.overlayColor),
        '--background-focused-opacity': '0',
        '--ripple-color': theme.splash ? 'currentColor' : 'transparent',
        'text-transform': 'none',
        'letter-spacing': '0',
      },
    ],
    ['ion-segment-button.segment-button-checked', textStyleDeclarations(theme.labelStyle)],
    [
      'ion-segment-button::part(indicator)',
      theme.indicatorSize === 'label' ? { left: 'var(--padding-start)', right: 'var(--padding-end)' } : {},
    ],
    ['ion-segment-button::part(indicator-background)', { 'border-radius': theme.indicator.radius }],
  ];
}
