/*
 * Turns an `AppThemeData` into the text of one stylesheet. `themeCss` gathers lists of rules, the
 * root variables first, then the component themes and last the text classes, and `renderCss`
 * writes them in that order. Order matters, because of two equally specific rules the later one
 * wins. Most values come from the theme, but the palette variables, Ionic's primary and danger
 * colours, the checkbox and the toggle read `AppPalette` directly, so another theme value would
 * not change those.
 */
import { appBarThemeRules } from './app_app_bar_theme';
import { buttonThemeRules } from './app_button_theme';
import { cardThemeRules } from './app_card_theme';
import { chipThemeRules } from './app_chip_theme';
import { dialogThemeRules } from './app_dialog_theme';
import { fontStack } from './app_fonts';
import { inputThemeRules } from './app_input_theme';
import { navigationBarThemeRules } from './app_navigation_bar_theme';
import { AppPalette } from './app_palette';
import { pinThemeRules } from './app_pin_theme';
import { tabBarThemeRules } from './app_tab_bar_theme';
import { AppTextStyles, textClass, textStyleDeclarations } from './app_text_styles';
import { type AppThemeData } from './app_themes';
import { type Argb, alphaOf, type Color, cssColor, rgbTriplet } from './colors';
import { type CssRules, renderCss } from './css_rules';

/** Ionic's variables for one named colour: base, contrast, and the darker and lighter steps. */
function ionicColor(
  name: string,
  base: Color,
  contrast: Color,
  shade: Color,
  tint: Color,
): Record<string, string> {
  // Ionic puts the `-rgb` forms inside its own `rgba()` calls with an alpha of its own, so each
  // colour is written both ways and the triplet drops any alpha. For example, the green #71984A
  // also becomes "113, 152, 74".
  return {
    [`--ion-color-${name}`]: cssColor(base),
    [`--ion-color-${name}-rgb`]: rgbTriplet(base),
    [`--ion-color-${name}-contrast`]: cssColor(contrast),
    [`--ion-color-${name}-contrast-rgb`]: rgbTriplet(contrast),
    [`--ion-color-${name}-shade`]: cssColor(shade),
    [`--ion-color-${name}-tint`]: cssColor(tint),
  };
}

/** Every palette colour as `--app-<name>` and each shade as `--app-<name>-<shade>`, for static CSS. */
export function paletteVariables(): Record<string, string> {
  // The names are built from the palette's keys, so renaming a palette entry or shade renames its
  // variable, and static CSS that uses the old name no longer finds it.
  const variables: Record<string, string> = {};
  for (const [name, value] of Object.entries(AppPalette)) {
    // A plain colour is a number and has no shades, so it yields a single variable; a swatch is an
    // object and goes on to the loop below.
    if (typeof value === 'number') {
      variables[`--app-${name}`] = cssColor(value);
      continue;
    }
    // A swatch keeps its primary value in the same object as its numbered shades, so this loop
    // meets `primary` as one more key.
    for (const [shade, argb] of Object.entries<Argb>(value)) {
      // The primary shade takes the bare name: `green.primary` becomes `--app-green`, while
      // `green[600]` becomes `--app-green-600`.
      variables[shade === 'primary' ? `--app-${name}` : `--app-${name}-${shade}`] = cssColor(argb);
    }
  }
  return variables;
}

// The toolkit's default text colour on a light surface, for text that sets none of its own.
const onSurface: Argb = 0xff1d1b20;

/**
 * Swatches such as `green` are passed whole and stand for their primary value. The ripple rule
 * depends on the splash colour's alpha: at 0 the ripple element is hidden, otherwise the rule has
 * no declarations and `renderCss` leaves it out. `color-scheme` takes `brightness` unchanged,
 * because 'light' and 'dark' are also the CSS keywords.
 */
function rootRules(theme: AppThemeData): CssRules {
  const { green, red, white } = AppPalette;
  return [
    [
      ':root',
      {
        ...paletteVariables(),
        ...ionicColor('primary', green, white, green[600], green[400]),
        ...ionicColor('danger', red, white, red[600], red[400]),
        '--ion-font-family': fontStack(theme.fontFamily),
        '--ion-background-color': cssColor(theme.scaffoldBackgroundColor),
        '--ion-background-color-rgb': rgbTriplet(theme.scaffoldBackgroundColor),
        '--ion-text-color': cssColor(onSurface),
        '--ion-text-color-rgb': rgbTriplet(onSurface),
        '--ion-toolbar-background': cssColor(theme.appBarTheme.backgroundColor),
        '--app-disabled-color': cssColor(theme.disabledColor),
        'color-scheme': theme.brightness,
      },
    ],
    [
      'body',
      {
        'font-family': fontStack(theme.fontFamily),
        'background-color': cssColor(theme.scaffoldBackgroundColor),
        '-webkit-tap-highlight-color': 'transparent',
      },
    ],
    ['input, textarea, [contenteditable]', { 'caret-color': cssColor(theme.textSelection.cursorColor) }],
    ['::selection', { 'background-color': cssColor(theme.textSelection.selectionColor) }],
    ['ion-spinner', { '--color': cssColor(theme.progressIndicatorColor) }],
    ['ion-progress-bar', { '--progress-background': cssColor(theme.progressIndicatorColor) }],
    ['ion-ripple-effect', alphaOf(theme.splashColor) === 0 ? { display: 'none' } : {}],
    [
      'ion-checkbox',
      {
        '--checkbox-background-checked': cssColor(green),
        '--border-color-checked': cssColor(green),
        '--checkmark-color': cssColor(white),
      },
    ],
    [
      'ion-toggle',
      {
        '--track-background': cssColor(AppPalette.lightGrey),
        '--track-background-checked': cssColor(green),
        '--handle-background': cssColor(white),
        '--handle-background-checked': cssColor(white),
      },
    ],
  ];
}

/** One class per named text style, `.text-bodyMd` and so on. */
function textStyleRules(): CssRules {
  // The selector is made with `textClass`, the same function screens use to name the class, so the
  // two cannot drift apart.
  return Object.values(AppTextStyles).map((style) => [`.${textClass(style)}`, textStyleDeclarations(style)]);
}

/** The page's styles for a theme: variables, Ionic's settings, the component themes and the text classes. */
export function themeCss(theme: AppThemeData): string {
  // The text classes stay last so that they win over an equally specific component rule. The three
  // button themes go in together with `labelLarge`, the text style handed to the button rules as
  // their label style.
  return renderCss([
    ...rootRules(theme),
    ...appBarThemeRules(theme.appBarTheme),
    ...navigationBarThemeRules(theme.navigationBarTheme),
    ...buttonThemeRules({
      filledButtonTheme: theme.filledButtonTheme,
      textButtonTheme: theme.textButtonTheme,
      outlinedButtonTheme: theme.outlinedButtonTheme,
      labelStyle: theme.textTheme.labelLarge,
    }),
    ...inputThemeRules(theme.inputDecorationTheme),
    ...chipThemeRules(theme.chipTheme),
    ...tabBarThemeRules(theme.tabBarTheme),
    ...cardThemeRules(theme.cardTheme),
    ...dialogThemeRules(theme.dialogTheme),
    ...pinThemeRules(),
    ...textStyleRules(),
  ]);
}
