/*
 * Keeps the dialog's look as data and maps it onto the parts of Ionic's alert: the host takes the
 * background, the wrapper the corners and shadow, and the title, message and buttons have their
 * own rules.
 */
import { AppPalette } from './app_palette';
import { AppTextStyles, type TextStyle, textStyleDeclarations } from './app_text_styles';
import { type Argb, cssColor } from './colors';
import { type CssRules, overIonic } from './css_rules';
import { type CssLength, px } from './screen_scale';

export interface DialogThemeData {
  readonly backgroundColor: Argb;
  readonly elevation: number;
  readonly borderRadius: CssLength;
  readonly hasOutline: boolean;
  readonly titleTextStyle: TextStyle;
  readonly contentTextStyle: TextStyle;
  /** Around the row of action buttons: top, right, bottom, left. */
  readonly actionsPadding: readonly [CssLength, CssLength, CssLength, CssLength];
}

export class AppDialogTheme {
  /**
   * The title and message styles are copies of frozen named styles with a colour added. A copy
   * keeps its `name`, so `textClass` still gives the named style's class; the added colour comes
   * out through `textStyleDeclarations`.
   */
  static get dialogTheme(): DialogThemeData {
    return {
      backgroundColor: AppPalette.white.primary,
      elevation: 4,
      borderRadius: px(16),
      hasOutline: false,
      titleTextStyle: { ...AppTextStyles.titleMdBold, color: AppPalette.neutral[900] },
      contentTextStyle: { ...AppTextStyles.bodyMd, color: AppPalette.neutral.primary },
      actionsPadding: [px(0), px(8), px(8), px(8)],
    };
  }
}

// Material's shadows for the elevations the app uses.
const shadows: Readonly<Record<number, string>> = {
  0: 'none',
  4: '0 2px 4px -1px rgba(0, 0, 0, 0.2), 0 4px 5px 0 rgba(0, 0, 0, 0.14), 0 1px 10px 0 rgba(0, 0, 0, 0.12)',
};

/**
 * An elevation without an entry gets the shadow of 4: 0 gives `none`, while 2 and 8 look the same
 * as 4.
 */
export function elevationShadow(elevation: number): string {
  return shadows[elevation] ?? shadows[4];
}

/** Ionic's alert is the app's plain dialog; the dialogs of the UI kit's own frame read the same data. */
export function dialogThemeRules(theme: DialogThemeData): CssRules {
  // The action paddings are joined in tuple order, which is the order the CSS `padding` shorthand
  // reads.
  return [
    [overIonic('ion-alert'), { '--background': cssColor(theme.backgroundColor) }],
    [
      overIonic('ion-alert .alert-wrapper'),
      {
        'border-radius': theme.borderRadius,
        'box-shadow': elevationShadow(theme.elevation),
        ...(theme.hasOutline ? {} : { border: 'none' }),
      },
    ],
    [overIonic('ion-alert .alert-title'), textStyleDeclarations(theme.titleTextStyle)],
    [overIonic('ion-alert .alert-message'), textStyleDeclarations(theme.contentTextStyle)],
    [overIonic('ion-alert .alert-button-group'), { padding: theme.actionsPadding.join(' ') }],
    [overIonic('ion-alert .alert-button'), { 'text-transform': 'none', 'letter-spacing': '0' }],
  ];
}
