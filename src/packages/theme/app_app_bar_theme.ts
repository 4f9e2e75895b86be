/*
 * Describes the look of the app's top bar as plain data and turns such data into CSS rules for
 * Ionic's header, toolbar and title. The theme is built anew on each read, from the shared palette
 * and text styles, and the rules depend only on the data passed in.
 */
import { AppPalette } from './app_palette';
import { AppTextStyles, type TextStyle, textStyleDeclarations } from './app_text_styles';
import { type Argb, cssColor } from './colors';
import { type CssRules, overIonic } from './css_rules';
import { type CssLength } from './screen_scale';

export interface AppBarThemeData {
  readonly backgroundColor: Argb;
  readonly shadowColor: Argb;
  readonly surfaceTintColor: Argb;
  readonly elevation: number;
  readonly scrolledUnderElevation: number;
  readonly centerTitle: boolean;
  readonly titleSpacing: CssLength;
  readonly titleTextStyle: TextStyle;
}

export class AppAppBarTheme {
  static get appBarTheme(): AppBarThemeData {
    return {
      backgroundColor: AppPalette.white.primary,
      shadowColor: AppPalette.white.primary,
      surfaceTintColor: AppPalette.white.primary,
      elevation: 0,
      scrolledUnderElevation: 0,
      centerTitle: false,
      titleSpacing: '0px',
      titleTextStyle: { ...AppTextStyles.titleMd, color: AppPalette.black.primary },
    };
  }
}

/**
 * Toolbar and title share one colour: the title style's own, or the palette's black when it has
 * none.
 */
export function appBarThemeRules(theme: AppBarThemeData): CssRules {
  // Both elevations must be 0 to remove the shadow. With 0 and 4, say, the header rule stays empty
  // and sets no shadow itself.
  const flat = theme.elevation === 0 && theme.scrolledUnderElevation === 0;
  return [
    [overIonic('ion-header.header-md'), flat ? { 'box-shadow': 'none' } : {}],
    [
      'ion-toolbar',
      {
        '--background': cssColor(theme.backgroundColor),
        '--color': cssColor(theme.titleTextStyle.color ?? AppPalette.black.primary),
        '--border-width': '0',
      },
    ],
    [
      'ion-toolbar ion-title',
      {
        ...textStyleDeclarations(theme.titleTextStyle),
        '--color': cssColor(theme.titleTextStyle.color ?? AppPalette.black.primary),
        'letter-spacing': '0',
        'text-align': theme.centerTitle ? 'center' : 'start',
        'padding-inline': theme.titleSpacing,
      },
    ],
  ];
}
