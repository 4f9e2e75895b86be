/*
 * Describes the bottom navigation bar as data and turns it into rules for Ionic's tab bar, its
 * buttons, and the icon and label inside them. The selected and unselected label colours travel as
 * custom properties, while the icon has one colour for both states.
 */
import { AppPalette } from './app_palette';
import { AppTextStyles, type TextStyle, textStyleDeclarations } from './app_text_styles';
import { type Argb, cssColor } from './colors';
import { type CssRules } from './css_rules';

export interface NavigationBarThemeData {
  readonly backgroundColor: Argb;
  readonly indicatorColor: Argb;
  readonly iconColor: Argb;
  /**
   * False writes no `display` for the label, which leaves the choice to Ionic's own styles.
   */
  readonly labelsAlwaysShown: boolean;
  /**
   * Has no colour in this theme: `textStyleDeclarations` would turn one into a `color` on the
   * button itself, the same for selected and unselected tabs.
   */
  readonly labelTextStyle: TextStyle;
  readonly selectedLabelColor: Argb;
  readonly unselectedLabelColor: Argb;
}

export class AppNavigationBarTheme {
  static get navigationBarTheme(): NavigationBarThemeData {
    return {
      backgroundColor: AppPalette.green.primary,
      indicatorColor: 0x00000000,
      iconColor: AppPalette.white.primary,
      labelsAlwaysShown: true,
      labelTextStyle: { ...AppTextStyles.captionSm, fontWeight: 500, letterSpacing: 0.1 },
      selectedLabelColor: AppPalette.white.primary,
      unselectedLabelColor: 0xffd7d7f4,
    };
  }
}

export function navigationBarThemeRules(theme: NavigationBarThemeData): CssRules {
  return [
    ['ion-tab-bar', { '--background': cssColor(theme.backgroundColor), '--border': '0' }],
    [
      'ion-tab-button',
      {
        ...textStyleDeclarations(theme.labelTextStyle),
        '--color': cssColor(theme.unselectedLabelColor),
        '--color-selected': cssColor(theme.selectedLabelColor),
        '--background-focused': cssColor(theme.indicatorColor),
        '--ripple-color': 'transparent',
      },
    ],
    ['ion-tab-button ion-icon', { color: cssColor(theme.iconColor) }],
    ['ion-tab-button ion-label', theme.labelsAlwaysShown ? { display: 'block' } : {}],
  ];
}
