import { AppThemes } from './app_themes';
import { type TextTheme } from './app_text_theme';

const appTheme = new AppThemes().lightTheme;

/**
 * How screens read their text styles: `Styling.textTheme.bodyMedium` and so on, drawn with
 * `textClass(style)`; a screen that needs another colour or weight sets it beside the class.
 * The app has one theme, which never changes while it runs, so the roles are read without a
 * context.
 */
export const Styling = {
  get textTheme(): TextTheme {
    return appTheme.textTheme;
  },
};
