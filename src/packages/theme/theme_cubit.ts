import { z } from 'zod';
import { HydratedStorage } from '@/packages/state_holders/hydrated_storage';
import { SafeHydratedCubit } from '@/packages/state_holders/safe_hydrated_cubit';
import { type AppThemes } from './app_themes';
import { type ThemeState } from './theme_state';

const storedThemeSchema = z.object({ isDark: z.boolean() });

type StoredTheme = z.infer<typeof storedThemeSchema>;

/**
 * Carries the theme to the app root. The app has one theme, so the holder never publishes another
 * state; it stores whether the theme is dark, so that a dark theme can come later without a new
 * stored shape.
 */
export class ThemeCubit extends SafeHydratedCubit<ThemeState> {
  static readonly storagePrefix = 'ThemeCubit';

  constructor(readonly themes: AppThemes) {
    super({ theme: themes.lightTheme }, { prefix: ThemeCubit.storagePrefix });
    // Like every persisted holder's state, the theme is stored as soon as the holder exists, so
    // the stored form always follows the theme the app runs with, whatever an older run stored.
    HydratedStorage.storage
      .write(this.storageKey, this.toJson(this.state))
      .catch((error: unknown) => this.addError(error));
  }

  override toJson(state: ThemeState): StoredTheme {
    return { isDark: state.theme.brightness === 'dark' };
  }

  /**
   * Whatever a readable stored form says, the restored theme is the light theme, the only one
   * there is. This runs while the holder is being built, before `themes` is set, so the theme
   * comes from the state the holder starts with, which those same themes built.
   */
  override fromJson(json: unknown): ThemeState | null {
    return storedThemeSchema.safeParse(json).success ? { theme: this.state.theme } : null;
  }
}
