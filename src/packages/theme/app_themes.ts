/*
 * Defines the full set of values the app's look needs and builds the one light theme from the
 * palette, the fonts and the component themes. `AppThemes.lightTheme` only gathers values; they
 * become CSS when `themeCss` reads them. `ThemeCubit` carries the built theme to the app root,
 * while `Styling` builds its own equal copy to read text styles from.
 */
import { AppAppBarTheme, type AppBarThemeData } from './app_app_bar_theme';
import { AppButtonTheme, type ButtonThemeData } from './app_button_theme';
import { AppCardTheme, type CardThemeData } from './app_card_theme';
import { AppChipTheme, type ChipThemeData } from './app_chip_theme';
import { AppDialogTheme, type DialogThemeData } from './app_dialog_theme';
import { AppFonts, type AppFontFamily } from './app_fonts';
import { AppInputTheme, type InputDecorationThemeData } from './app_input_theme';
import { AppNavigationBarTheme, type NavigationBarThemeData } from './app_navigation_bar_theme';
import { AppPalette } from './app_palette';
import { AppTabBarTheme, type TabBarThemeData } from './app_tab_bar_theme';
import { AppTextTheme, type TextTheme } from './app_text_theme';
import { type Argb } from './colors';

/** Everything the app's look is built from; `themeCss` turns it into the page's styles. */
export interface AppThemeData {
  /**
   * Goes into the page as its `color-scheme`, and is the one field `ThemeCubit` looks at when it
   * stores whether the theme is dark.
   */
  readonly brightness: 'light' | 'dark';
  /**
   * Set on both `body` and Ionic's font variable, so plain elements and Ionic components share one
   * font.
   */
  readonly fontFamily: AppFontFamily;
  /** The tint of a touch ripple; transparent draws none. */
  readonly splashColor: Argb;
  /**
   * Reaches styles as the variable `--app-disabled-color`.
   */
  readonly disabledColor: Argb;
  /**
   * Fills `body` and Ionic's page background. Ionic also gets it as an RGB triplet, which carries
   * no alpha.
   */
  readonly scaffoldBackgroundColor: Argb;
  /**
   * Colours both the spinner and the progress bar.
   */
  readonly progressIndicatorColor: Argb;
  readonly textSelection: {
    readonly cursorColor: Argb;
    readonly selectionColor: Argb;
    readonly selectionHandleColor: Argb;
  };
  /**
   * The text roles screens read through `Styling`; `labelLarge` also goes into the button rules.
   */
  readonly textTheme: TextTheme;
  /**
   * Its background colour is also written to the root as Ionic's toolbar background.
   */
  readonly appBarTheme: AppBarThemeData;
  readonly navigationBarTheme: NavigationBarThemeData;
  readonly filledButtonTheme: ButtonThemeData;
  readonly textButtonTheme: ButtonThemeData;
  readonly outlinedButtonTheme: ButtonThemeData;
  readonly inputDecorationTheme: InputDecorationThemeData;
  readonly chipTheme: ChipThemeData;
  readonly tabBarTheme: TabBarThemeData;
  readonly cardTheme: CardThemeData;
  readonly dialogTheme: DialogThemeData;
}

/** The app's one look. */
export class AppThemes {
  /** Builds the light theme; each call gives a new, equal value. */
  get lightTheme(): AppThemeData {
    // The swatch colours are given as `.primary` because the fields take a plain `Argb` number,
    // not a swatch. Since every read builds a new object, a caller should keep the result:
    // `AppThemeStyle` rebuilds its CSS whenever it is handed another object, even an equal one.
    return {
      brightness: 'light',
      fontFamily: AppFonts.sans,
      splashColor: 0x00000000,
      disabledColor: AppPalette.neutral.primary,
      scaffoldBackgroundColor: AppPalette.surface,
      progressIndicatorColor: AppPalette.green.primary,
      textSelection: {
        cursorColor: AppPalette.green.primary,
        selectionColor: AppPalette.green.primary,
        selectionHandleColor: AppPalette.green.primary,
      },
      textTheme: AppTextTheme.textTheme,
      appBarTheme: AppAppBarTheme.appBarTheme,
      navigationBarTheme: AppNavigationBarTheme.navigationBarTheme,
      filledButtonTheme: AppButtonTheme.filledButtonTheme,
      textButtonTheme: AppButtonTheme.textButtonTheme,
      outlinedButtonTheme: AppButtonTheme.outlinedButtonTheme,
      inputDecorationTheme: AppInputTheme.inputDecorationTheme,
      chipTheme: AppChipTheme.chipTheme,
      tabBarTheme: AppTabBarTheme.tabBarTheme,
      cardTheme: AppCardTheme.cardTheme,
      dialogTheme: AppDialogTheme.dialogTheme,
    };
  }
}
