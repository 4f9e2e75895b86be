/*
 * Draws the routed app and connects it to what lies outside React. Rendering takes the router from
 * the container and the theme from its cubit; an effect then publishes the router and the snack
 * bars through rootNavigatorKey, asks for the launch screen to go and installs the back button.
 * Its cleanup takes these links down again.
 */
import { App as CapacitorApp } from '@capacitor/app';
import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import '@/packages/theme/theme.css';
import { getIt } from '@/core/injection/service_container';
import { CoreTokens } from '@/core/injection/core_tokens';
import { rootSnackBars } from '@/core/navigation/snack_bar_controller';
import { installHardwareBackButton } from '@/core/router/hardware_back_button';
import { rootNavigatorKey } from '@/core/router/root_navigator';
import { RouterView } from '@/core/router/router_view';
import { SnackBarHost } from '@/core/widgets/snack_bar_host';
import { OverlayHost } from '@/core/widgets/overlays/overlay_host';
import { DebugBanner } from '@/core/widgets/debug_banner';
import { EnvironmentConfig } from '@/core/config/environment_config';
import { hideLaunchScreenOnce } from '@/core/services/launch_screen_service';
import { useCubitState } from '@/packages/state_holders/use_cubit';
import { AppThemeStyle } from '@/packages/theme/app_theme_style';
import { ScreenScaleRoot } from '@/packages/theme/screen_scale_root';
import { ThemeCubitContext } from '@/packages/theme/theme_cubit_context';

/** The app's frame: the router's page stack and the root snack-bar host. */
export function App() {
  // The first build creates the router; later builds get the same one.
  const router = getIt.get(CoreTokens.RouterService).router;
  const theme = useCubitState(ThemeCubitContext.useCubit()).theme;

  useEffect(() => {
    // Code without a React context reaches the router and the snack bars here; it finds null
    // before this effect has run and after the cleanup.
    rootNavigatorKey.currentContext = { snackBars: rootSnackBars, router };
    if (performance.getEntriesByName('first-screen-interactive').length === 0) {
      performance.mark('first-screen-interactive');
    }
    // After the frame that draws the first screen, so the launch screen never gives way to a blank one.
    const frame = requestAnimationFrame(hideLaunchScreenOnce);
    const removeBackButton = installHardwareBackButton(router, () => void CapacitorApp.exitApp());
    return () => {
      // An unmount before the next frame drops the pending hide. Under StrictMode the first run's
      // frame is cancelled this way and the second run asks for its own.
      cancelAnimationFrame(frame);
      removeBackButton();
      rootNavigatorKey.currentContext = null;
    };
  }, [router]);

  return (
    <ScreenScaleRoot>
      <AppThemeStyle theme={theme} />
      <IonApp>
        <RouterView router={router} />
        <OverlayHost router={router} />
        <SnackBarHost />
      </IonApp>
      {EnvironmentConfig.showDebugBanner && <DebugBanner />}
    </ScreenScaleRoot>
  );
}
