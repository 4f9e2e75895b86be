import { AppPalette } from '@/packages/theme/app_palette';
import { Styling } from '@/packages/theme/styling';

/**
 * The search box's decoration, shared by the editable field and its tap-only look-alike so that the
 * two stay drawn alike. A module of its own: the look-alike must not import the editable field,
 * which brings Ionic's input element with it.
 */
const hintColor = AppPalette.black[200];

export const SearchFieldStyle = Object.freeze({
  iconColor: AppPalette.black[300],
  borderColor: AppPalette.black[100],
  fillColor: AppPalette.white.primary,
  hintColor,
  get hintStyle() {
    return { ...Styling.textTheme.bodyMedium, color: hintColor };
  },
  /** In width units. */
  magnifierSize: 24,
  clearIconSize: 20,
  contentPadding: 12,
  iconPadding: 8,
});
