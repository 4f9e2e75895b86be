/*
 * Gives the cells of a code field three looks, default, focused and refused, and turns them into
 * rules for Ionic's one-time-code input. The focused and error themes start from the default one.
 * The rule function takes no argument and reads all three itself, putting the default look on the
 * field and the other two on the cells.
 */
import { AppPalette } from './app_palette';
import { AppTextStyles, type TextStyle, textStyleDeclarations } from './app_text_styles';
import { type Argb, cssColor } from './colors';
import { type CssRules, overIonic } from './css_rules';
import { type CssLength, h, px, w } from './screen_scale';

/** The look of one cell of the code field. */
export interface PinThemeData {
  readonly width: CssLength;
  readonly height: CssLength;
  readonly textStyle: TextStyle;
  readonly fillColor: Argb;
  readonly border: { readonly width: CssLength; readonly color: Argb };
  readonly borderRadius: CssLength;
}

/**
 * The six-cell code field is Ionic's `IonInputOtp` with `className={AppPinTheme.className}`;
 * a field whose code was refused adds `AppPinTheme.errorClassName`.
 */
export class AppPinTheme {
  static readonly className = 'app-pin';
  static readonly errorClassName = 'app-pin-error';

  static get defaultPinTheme(): PinThemeData {
    return {
      width: w(50),
      height: h(50),
      textStyle: AppTextStyles.bodyMd,
      fillColor: AppPalette.white.primary,
      border: { width: w(1), color: AppPalette.lightGrey },
      borderRadius: w(8),
    };
  }

  /**
   * The spread is shallow, so `border` is replaced as a whole and has to name both its width and
   * its colour. Cell size and text style still come from the default theme.
   */
  static get focusedPinTheme(): PinThemeData {
    return {
      ...AppPinTheme.defaultPinTheme,
      fillColor: AppPalette.white.primary,
      border: { width: w(2), color: AppPalette.green.primary },
      borderRadius: w(8),
    };
  }

  static get errorPinTheme(): PinThemeData {
    return {
      ...AppPinTheme.defaultPinTheme,
      fillColor: AppPalette.errorFill,
      border: { width: w(1), color: AppPalette.red.primary },
      borderRadius: w(8),
    };
  }
}

/**
 * Leaves out width, height and text style, which the field's rule takes from the default theme; a
 * different size in the focused or error theme would not reach the page.
 */
function cellDeclarations(theme: PinThemeData): Record<string, string> {
  return {
    '--background': cssColor(theme.fillColor),
    '--border-color': cssColor(theme.border.color),
    '--border-width': theme.border.width,
    '--border-radius': theme.borderRadius,
  };
}

export function pinThemeRules(): CssRules {
  const field = `ion-input-otp.${AppPinTheme.className}`;
  const error = `${field}.${AppPinTheme.errorClassName}`;
  const base = AppPinTheme.defaultPinTheme;
  const focused = AppPinTheme.focusedPinTheme;
  const failed = AppPinTheme.errorPinTheme;
  // The error rule names a focused cell separately because of selector weight. As written here,
  // the focused rule counts four classes and pseudo-classes, the plain error selector three, and
  // the error selector with `has-focus` and `:focus` five. Without that last one, a focused cell
  // in a refused field would take the focused look.
  return [
    [
      overIonic(field),
      {
        ...textStyleDeclarations(base.textStyle),
        ...cellDeclarations(base),
        '--width': base.width,
        '--height': base.height,
        '--min-width': '0px',
        '--padding-top': '0px',
        '--padding-bottom': '0px',
        '--highlight-color-focused': cssColor(focused.border.color),
        '--highlight-color-invalid': cssColor(failed.border.color),
      },
    ],
    [overIonic(`${field} .input-otp-group`), { gap: px(8) }],
    // Ionic sets the focused cell's own outline on the cell; the theme's focused look goes there too.
    [overIonic(`${field}.has-focus .native-input:focus`), cellDeclarations(focused)],
    [overIonic(`${error} .native-input, ${error}.has-focus .native-input:focus`), cellDeclarations(failed)],
  ];
}
