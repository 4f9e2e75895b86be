/**
 * A page that shows the address section alone, for the browser tests, until a page of the app
 * hosts it. It starts the app's services as the app does and signs in with the access token the
 * test leaves in the session storage under HARNESS_TOKEN_KEY.
 */
import { IonApp, IonContent } from '@ionic/react';
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@/packages/theme/theme.css';
import { addressesLogic } from '@/core/addresses/addresses_logic';
import { AddressesSection } from '@/core/addresses/ui/addresses_section';
import { useCubitProvider, useCubitState } from '@/packages/state_holders/use_cubit';
import { getIt } from '@/core/injection/service_container';
import { AuthenticationTokens } from '@/modules/authentication/authentication_tokens';
import { rootSnackBars } from '@/core/navigation/snack_bar_controller';
import { AppRouter } from '@/core/router/app_router';
import { route } from '@/core/router/route_definitions';
import { rootNavigatorKey } from '@/core/router/root_navigator';
import { RouterView } from '@/core/router/router_view';
import { OverlayHost } from '@/core/widgets/overlays/overlay_host';
import { SnackBarHost } from '@/core/widgets/snack_bar_host';
import { AuthenticationCubitContext } from '@/core/session/authentication_holder';
import { AuthenticationStatus } from '@/core/session/authentication_state';
import { AppThemeStyle } from '@/packages/theme/app_theme_style';
import { AppThemes } from '@/packages/theme/app_themes';
import { ScreenScaleRoot } from '@/packages/theme/screen_scale_root';
import { ThemeCubit } from '@/packages/theme/theme_cubit';
import { defaultStartUpSteps, startUp } from '@/app/start_up';
import { HARNESS_TOKEN_KEY } from './harness_keys';

function AddressesPage() {
  return (
    <IonContent>
      <div style={{ padding: 16 }}>
        <AddressesSection />
      </div>
    </IonContent>
  );
}

function Harness() {
  // The initializer function runs for the first render only, so later renders keep the same router
  // and its current location.
  const [router] = useState(
    () =>
      new AppRouter({
        initialLocation: '/',
        routes: [route({ name: 'Addresses', path: '/', kind: 'none', build: () => <AddressesPage /> })],
      }),
  );
  // The cubit is built inside a function given to the provider hook, and its theme feeds
  // `AppThemeStyle` below.
  const theme = useCubitState(useCubitProvider(() => new ThemeCubit(new AppThemes()))).theme;
  // Publishes the router and snack bars through `rootNavigatorKey`, where code outside the
  // component tree can reach them. The cleanup clears the key on unmount; in development,
  // StrictMode runs effect, cleanup and effect again, which leaves it set.
  useEffect(() => {
    rootNavigatorKey.currentContext = { snackBars: rootSnackBars, router };
    return () => {
      rootNavigatorKey.currentContext = null;
    };
  }, [router]);
  // `ScreenScaleRoot` is outermost so that the size units exist before anything inside is drawn.
  // The authentication context wraps the router view and both hosts, so all three can read the
  // session.
  return (
    <ScreenScaleRoot>
      <AppThemeStyle theme={theme} />
      <AuthenticationCubitContext.Provider value={getIt.get(AuthenticationTokens.AuthenticationCubit)}>
        <IonApp>
          <RouterView router={router} />
          <OverlayHost router={router} />
          <SnackBarHost />
        </IonApp>
      </AuthenticationCubitContext.Provider>
    </ScreenScaleRoot>
  );
}

/** Signs in through the session's own road, as a login does, unless a session is already stored. */
async function signIn(): Promise<void> {
  const token = sessionStorage.getItem(HARNESS_TOKEN_KEY);
  const authentication = getIt.get(AuthenticationTokens.AuthenticationCubit);
  // With no token the page simply stays signed out. With a stored session the login is skipped;
  // waiting for a change to authenticated could then last forever, since that state is already
  // reached.
  if (token === null || authentication.state.status === AuthenticationStatus.authenticated) return;
  // The subscription has to exist before the login starts, otherwise a change to authenticated
  // during `onLoginSuccess` would be missed and the promise would never resolve.
  const signedIn = new Promise<void>((resolve) => {
    const stop = authentication.subscribe((state) => {
      if (state.status !== AuthenticationStatus.authenticated) return;
      stop();
      resolve();
    });
  });
  await getIt.get(AuthenticationTokens.AuthenticationRepository).onLoginSuccess({ success: true, token });
  // Waits for the authenticated state itself rather than relying on the login call having
  // returned.
  await signedIn;
}

// Keeps the app's default start-up steps and replaces only the one that draws the UI; it comes
// after the spread so that it overrides the default.
void startUp({
  ...defaultStartUpSteps,
  startUi: () => {
    // Signing in and loading the addresses start together, and the page is drawn only once both
    // have finished, so a test never sees it before then. If either fails, nothing is rendered.
    void Promise.all([signIn(), addressesLogic.load()]).then(() => {
      const container = document.getElementById('root');
      if (container === null) throw new Error('The page has no #root element');
      createRoot(container).render(
        <StrictMode>
          <Harness />
        </StrictMode>,
      );
    });
  },
});
