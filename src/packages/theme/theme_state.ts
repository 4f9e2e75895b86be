import { type AppThemeData } from './app_themes';

/** The theme the app is drawn with. Two states are equal when their themes are equal. */
export interface ThemeState {
  readonly theme: AppThemeData;
}
