import { AppPalette } from './app_palette';
import { type Argb, cssColor } from './colors';
import { type CssRules, overIonic } from './css_rules';
import { type CssLength, sp, w } from './screen_scale';

export interface InputDecorationThemeData {
  /** The hint: size in text-size units, colour and line height (a multiple of the size). */
  readonly hintStyle: { readonly fontSize: number; readonly color: Argb; readonly height: number };
  /** "auto": the label sits in the field until it has focus or text, then floats above it. */
  readonly floatingLabelBehavior: 'auto';
  readonly floatingLabelAlignment: 'start';
  readonly isDense: boolean;
  readonly isCollapsed: boolean;
  readonly contentPadding: { readonly horizontal: CssLength; readonly vertical: CssLength };
  readonly filled: boolean;
  readonly fillColor: Argb;
  readonly alignLabelWithHint: boolean;
  /** Outlines in every state share the radius and the line width. */
  readonly border: {
    readonly radius: CssLength;
    readonly width: CssLength;
    readonly enabledColor: Argb;
    readonly focusedColor: Argb;
    readonly errorColor: Argb;
  };
}

export class AppInputTheme {
  static get inputDecorationTheme(): InputDecorationThemeData {
    return {
      hintStyle: { fontSize: 14, color: AppPalette.hint, height: 1.4 },
      floatingLabelBehavior: 'auto',
      floatingLabelAlignment: 'start',
      isDense: true,
      isCollapsed: false,
      contentPadding: { horizontal: w(16), vertical: '0px' },
      filled: false,
      fillColor: 0x00000000,
      alignLabelWithHint: false,
      border: {
        radius: w(8),
        width: w(1),
        enabledColor: AppPalette.black[100],
        focusedColor: AppPalette.green.primary,
        errorColor: AppPalette.red.primary,
      },
    };
  }
}

const outlinedFields =
  'ion-input.input-fill-outline, ion-textarea.textarea-fill-outline, ion-select.select-fill-outline';

export function inputThemeRules(theme: InputDecorationThemeData): CssRules {
  const { border } = theme;
  return [
    [
      overIonic(outlinedFields),
      {
        '--background': cssColor(theme.filled ? theme.fillColor : 0x00000000),
        '--border-radius': border.radius,
        '--border-width': border.width,
        '--border-color': cssColor(border.enabledColor),
        // Focus changes the outline's colour only, not its width.
        '--highlight-height': border.width,
        '--highlight-color-focused': cssColor(border.focusedColor),
        '--highlight-color-invalid': cssColor(border.errorColor),
        '--padding-start': theme.contentPadding.horizontal,
        '--padding-end': theme.contentPadding.horizontal,
        '--placeholder-color': cssColor(theme.hintStyle.color),
        '--placeholder-opacity': '1',
      },
    ],
    // On a phone no pointer hovers; a darker outline under a mouse would only differ from the phone.
    [
      overIonic(
        [
          'ion-input.input-fill-outline:hover:not(.has-focus)',
          'ion-textarea.textarea-fill-outline:hover:not(.has-focus)',
          'ion-select.select-fill-outline:hover:not(.has-focus)',
        ].join(', '),
      ),
      { '--border-color': cssColor(border.enabledColor) },
    ],
    [
      overIonic(
        'ion-input.ion-touched.ion-invalid, ion-textarea.ion-touched.ion-invalid, ion-select.ion-touched.ion-invalid',
      ),
      { '--border-color': cssColor(border.errorColor) },
    ],
    [
      overIonic('ion-input .native-input::placeholder, ion-textarea .native-textarea::placeholder'),
      { 'font-size': sp(theme.hintStyle.fontSize), 'line-height': String(theme.hintStyle.height) },
    ],
  ];
}
