/*
 * Wraps the app in two contexts whose holders come from different places: the theme holder is
 * built for this component, while the authentication holder is the container's own, so the
 * registrations must have run before the first render.
 */
import { App } from './app';
import { useCubitProvider } from '@/packages/state_holders/use_cubit';
import { getIt } from '@/core/injection/service_container';
import { AuthenticationTokens } from '@/modules/authentication/authentication_tokens';
import { AuthenticationCubitContext } from '@/core/session/authentication_holder';
import { AppThemes } from '@/packages/theme/app_themes';
import { ThemeCubit } from '@/packages/theme/theme_cubit';
import { ThemeCubitContext } from '@/packages/theme/theme_cubit_context';

/** The root handed to React: provides the app-wide holders to everything below it. */
export function Bootstrapper() {
  // Passed as a factory, which leaves it to the hook when the holder is built.
  const themeCubit = useCubitProvider(() => new ThemeCubit(new AppThemes()));
  return (
    <ThemeCubitContext.Provider value={themeCubit}>
      <AuthenticationCubitContext.Provider value={getIt.get(AuthenticationTokens.AuthenticationCubit)}>
        <App />
      </AuthenticationCubitContext.Provider>
    </ThemeCubitContext.Provider>
  );
}
