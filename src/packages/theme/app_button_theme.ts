import { AppPalette } from './app_palette';
import { type TextStyle, textStyleDeclarations } from './app_text_styles';
import { type Argb, cssColor, withOpacity } from './colors';
import { type CssRules, type Declarations } from './css_rules';
import { type CssLength, h, px, w } from './screen_scale';

/** A colour that depends on the button's state; `pressed` falls back to `enabled`. */
export interface StateColor {
  readonly enabled: Argb;
  readonly disabled: Argb;
  readonly pressed?: Argb;
}

export interface ButtonThemeData {
  readonly backgroundColor: StateColor;
  readonly foregroundColor: StateColor;
  /** The outline, drawn inside the button's edge. */
  readonly side?: { readonly width: CssLength; readonly color: StateColor };
  /** The tint laid over a pressed, hovered or focused button. */
  readonly overlayColor: Argb;
  readonly elevation: number;
  readonly splash: boolean;
  /** Absent: the toolkit's own padding and corner radius. */
  readonly padding?: { readonly horizontal: CssLength; readonly vertical: CssLength };
  readonly borderRadius?: CssLength;
}

const transparent = 0x00000000;

export class AppButtonTheme {
  static get filledButtonTheme(): ButtonThemeData {
    return {
      backgroundColor: {
        enabled: AppPalette.green.primary,
        disabled: AppPalette.black[50],
        pressed: AppPalette.green[600],
      },
      foregroundColor: { enabled: AppPalette.white.primary, disabled: AppPalette.black[100] },
      overlayColor: transparent,
      elevation: 0,
      splash: false,
      padding: { horizontal: w(32), vertical: h(12) },
      borderRadius: w(8),
    };
  }

  static get textButtonTheme(): ButtonThemeData {
    return {
      backgroundColor: { enabled: transparent, disabled: transparent },
      foregroundColor: { enabled: AppPalette.green.primary, disabled: withOpacity(AppPalette.green, 0.4) },
      overlayColor: transparent,
      elevation: 0,
      splash: false,
    };
  }

  static get outlinedButtonTheme(): ButtonThemeData {
    return {
      backgroundColor: { enabled: transparent, disabled: transparent },
      foregroundColor: { enabled: AppPalette.black.primary, disabled: withOpacity(AppPalette.black, 0.4) },
      side: {
        width: px(1),
        color: { enabled: AppPalette.black.primary, disabled: withOpacity(AppPalette.black, 0.4) },
      },
      overlayColor: transparent,
      elevation: 0,
      splash: false,
      padding: { horizontal: w(32), vertical: h(12) },
      borderRadius: w(8),
    };
  }
}

// Toolbar buttons take the app bar's colours, as icon buttons do; the themes are for the page's buttons.
const page = ':not(.in-toolbar)';

/** The three kinds of button as Ionic draws them: `fill` solid, outline and clear. */
export const buttonKindSelectors = Object.freeze({
  filled: `ion-button.button-solid${page}`,
  outlined: `ion-button.button-outline${page}`,
  text: `ion-button.button-clear${page}`,
});

function kindRules(selector: string, theme: ButtonThemeData): CssRules {
  const pressed = theme.backgroundColor.pressed;
  const base: Record<string, string> = {
    '--background': cssColor(theme.backgroundColor.enabled),
    '--color': cssColor(theme.foregroundColor.enabled),
    // Ionic shows the pressed state as a layer over the button: an opaque layer is a new background.
    '--background-activated': cssColor(pressed ?? theme.overlayColor),
    '--background-activated-opacity': pressed === undefined ? '0' : '1',
    '--background-hover': cssColor(theme.overlayColor),
    '--background-hover-opacity': '0',
    '--background-focused': cssColor(theme.overlayColor),
    '--background-focused-opacity': '0',
    '--color-activated': cssColor(theme.foregroundColor.pressed ?? theme.foregroundColor.enabled),
  };
  if (theme.elevation === 0) base['--box-shadow'] = 'none';
  if (!theme.splash) base['--ripple-color'] = 'transparent';
  if (theme.padding !== undefined) {
    base['--padding-start'] = theme.padding.horizontal;
    base['--padding-end'] = theme.padding.horizontal;
    base['--padding-top'] = theme.padding.vertical;
    base['--padding-bottom'] = theme.padding.vertical;
  }
  if (theme.borderRadius !== undefined) base['--border-radius'] = theme.borderRadius;
  if (theme.side !== undefined) {
    base['--border-width'] = theme.side.width;
    base['--border-style'] = 'solid';
    base['--border-color'] = cssColor(theme.side.color.enabled);
  }
  const disabled: Record<string, string> = {
    // Ionic fades a disabled button as a whole; the themes give its colours instead.
    opacity: '1',
    '--background': cssColor(theme.backgroundColor.disabled),
    '--color': cssColor(theme.foregroundColor.disabled),
  };
  if (theme.side !== undefined) disabled['--border-color'] = cssColor(theme.side.color.disabled);
  const activated: Declarations = theme.elevation === 0 ? { '--box-shadow': 'none' } : {};
  return [
    [selector, base],
    [`${selector}.button-disabled`, disabled],
    [`${selector}.ion-activated`, activated],
  ];
}

export interface ButtonThemes {
  readonly filledButtonTheme: ButtonThemeData;
  readonly textButtonTheme: ButtonThemeData;
  readonly outlinedButtonTheme: ButtonThemeData;
  /** The label of every button: the text theme's labelLarge. */
  readonly labelStyle: TextStyle;
}

export function buttonThemeRules(themes: ButtonThemes): CssRules {
  return [
    [
      `ion-button${page}`,
      {
        ...textStyleDeclarations(themes.labelStyle),
        // Material's capitals and letter spacing are not the app's look; spacing comes from the layout.
        'text-transform': 'none',
        'letter-spacing': '0',
        margin: '0',
      },
    ],
    ...kindRules(buttonKindSelectors.filled, themes.filledButtonTheme),
    ...kindRules(buttonKindSelectors.outlined, themes.outlinedButtonTheme),
    ...kindRules(buttonKindSelectors.text, themes.textButtonTheme),
  ];
}
