import { Cubit, CubitObserver } from '@/packages/state_holders/cubit';
import { HydratedStorage, InMemoryHydratedStorage } from '@/packages/state_holders/hydrated_storage';
import { EnvironmentConfig } from '@/core/config/environment_config';
import { getIt } from '@/core/injection/service_container';
import { FcmService } from '@/core/logic/notifications/fcm_service';
import { rootOverlays } from '@/core/navigation/overlay_stack';
import { rootSnackBars } from '@/core/navigation/snack_bar_controller';
import { rootNavigatorKey } from '@/core/router/root_navigator';
import { setLogSink } from '@/core/utils/logger';
import { rootOverlayController } from '@/core/widgets/overlays/overlay_controller';
import { rootDrawer } from '@/packages/fancy_scaffolds/drawer_controller';
import { MapAppLaunchers } from '@/modules/stores/logic/map_app_launcher';

/**
 * Puts every app-wide singleton back as a fresh process has it, so that no test sees what
 * another left behind: the container, the persisted store (an empty one in memory), the
 * environment, the root navigator's context, open sheets, dialogs and snack bars, the drawer,
 * the push messages waiting for a handler, the map-app launcher, the holders' observer and the log sink.
 */
export function resetAppSingletons(): void {
  getIt.reset();
  HydratedStorage.storage = new InMemoryHydratedStorage();
  EnvironmentConfig.resetForTests();
  rootNavigatorKey.currentContext = null;
  for (const entry of rootOverlayController.entries) rootOverlayController.remove(entry.id);
  for (const overlay of [...rootOverlays.open].reverse()) overlay.dismiss();
  rootSnackBars.clear();
  rootDrawer.current?.close();
  rootDrawer.register({ isOpen: false, close: () => {} })();
  FcmService.resetForTests();
  MapAppLaunchers.override(null);
  Cubit.observer = new CubitObserver();
  setLogSink((line) => console.log(line));
}
