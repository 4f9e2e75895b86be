/*
 * Holds a card's look as plain data and turns it into one CSS rule for Ionic's `ion-card`; colours
 * stay numbers until the rule is built.
 */
import { AppPalette } from './app_palette';
import { type Argb, cssColor } from './colors';
import { type CssRules } from './css_rules';
import { type CssLength, w } from './screen_scale';

export interface CardThemeData {
  readonly color: Argb;
  readonly elevation: number;
  readonly margin: CssLength;
  readonly borderRadius: CssLength;
  readonly clipContent: boolean;
}

export class AppCardTheme {
  static get cardTheme(): CardThemeData {
    return {
      color: AppPalette.white.primary,
      elevation: 0,
      margin: '0px',
      borderRadius: w(8),
      clipContent: true,
    };
  }
}

/**
 * An elevation of 0 writes the shadow `none`; any other value leaves the declaration out, so
 * Ionic's own card shadow stays. The number itself is not turned into a shadow.
 */
export function cardThemeRules(theme: CardThemeData): CssRules {
  return [
    [
      'ion-card',
      {
        '--background': cssColor(theme.color),
        // Ionic greys a card's text; a card here keeps the colour of the text around it.
        '--color': 'inherit',
        margin: theme.margin,
        'border-radius': theme.borderRadius,
        overflow: theme.clipContent ? 'hidden' : 'visible',
        ...(theme.elevation === 0 ? { 'box-shadow': 'none' } : {}),
      },
    ],
  ];
}
