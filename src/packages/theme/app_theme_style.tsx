import { useMemo } from 'react';
import { themeCss } from './app_theme_css';
import { type AppThemeData } from './app_themes';

/**
 * Puts a theme's styles into the page. The app root renders it once with the theme holder's
 * theme; every Ionic component, overlays included, then draws in the app's look.
 */
export function AppThemeStyle({ theme }: { readonly theme: AppThemeData }) {
  const css = useMemo(() => themeCss(theme), [theme]);
  return <style data-app-theme="">{css}</style>;
}
