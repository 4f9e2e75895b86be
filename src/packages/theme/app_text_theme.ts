/*
 * Assigns the app's named text styles to the fifteen text roles, so that code can ask for a role
 * instead of a style.
 */
import { AppTextStyles, type TextStyle } from './app_text_styles';

export type TextThemeRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/** The fifteen roles of a theme's text, each one of the named styles. */
export type TextTheme = Readonly<Record<TextThemeRole, TextStyle>>;

export const AppTextTheme = {
  /** Builds the app's text theme. */
  get textTheme(): TextTheme {
    // The return type requires an entry for each role, so leaving one out does not compile. Roles
    // may share a style: `displayLarge` and `headlineLarge` are both `headingXl` and so get the
    // same CSS class. Each read builds a new object around the same frozen styles.
    return {
      displayLarge: AppTextStyles.headingXl,
      displayMedium: AppTextStyles.titleMdBold,
      displaySmall: AppTextStyles.titleSm,
      headlineLarge: AppTextStyles.headingXl,
      headlineMedium: AppTextStyles.headingMd,
      headlineSmall: AppTextStyles.titleMd,
      titleLarge: AppTextStyles.titleSmBold,
      titleMedium: AppTextStyles.titleSm,
      titleSmall: AppTextStyles.bodyLgBold,
      bodyLarge: AppTextStyles.bodyLg,
      bodyMedium: AppTextStyles.bodyMd,
      bodySmall: AppTextStyles.bodySm,
      labelLarge: AppTextStyles.bodyMdBold,
      labelMedium: AppTextStyles.bodySmBold,
      labelSmall: AppTextStyles.captionSmBold,
    };
  },
};
