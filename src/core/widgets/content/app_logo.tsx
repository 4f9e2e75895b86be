import { AppPalette } from '@/packages/theme/app_palette';
import { h, w } from '@/packages/theme/screen_scale';
import { Assets } from '@/core/generated/assets/assets';

/** The app's logo in the brand green. */
export function AppLogo() {
  return Assets.logo.svg({ width: w(80), height: h(26), colorFilter: AppPalette.green, alt: 'Tomvale' });
}
