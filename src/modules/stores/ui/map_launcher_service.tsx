/*
 * Takes a bookshop from a tap to a marker in a map app. It reads the position, asks the launcher
 * which apps are installed, lets the user choose when there are several, and then shows the
 * marker. Failures end as red snack bars, and after each wait the screen's `isMounted` decides
 * whether anything may still be shown.
 */
import { useMemo } from 'react';
import { useIsMounted } from '@/core/base/use_is_mounted';
import { rootSnackBars, type SnackBarController } from '@/core/navigation/snack_bar_controller';
import { AppBottomSheet } from '@/core/widgets/bottom_sheets/app_bottom_sheet';
import { useOverlayOpener, type OverlayOpener } from '@/core/widgets/overlays/overlay_opener';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { MapAppLaunchers, type MapApp } from '../logic/map_app_launcher';
import { StoreModel } from '../logic/store_model';
import { MapAppChooserSheet } from './map_app_chooser_sheet';

/** Where a hand-off starts: the screen's sheet opener, and whether the screen is still shown. */
export interface MapLaunchContext {
  readonly opener: OverlayOpener;
  readonly isMounted: () => boolean;
  /**
   * Left out by `useMapLaunchContext`, which makes the service use `rootSnackBars`; a test passes
   * its own.
   */
  readonly snackBars?: SnackBarController;
}

export const MapLaunchMessages = {
  noPosition: 'Locația acestui magazin nu este disponibilă',
  noMapApp: 'Nu sunt aplicații de hartă instalate pe dispozitiv',
  failed: 'Nu s-a putut deschide harta: ',
} as const;

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The context of the calling screen for `MapLauncherService`. */
export function useMapLaunchContext(): MapLaunchContext {
  const opener = useOverlayOpener();
  const isMounted = useIsMounted();
  // Memoised so that screens pass down the same object until the opener or the mounted check
  // changes.
  return useMemo(() => ({ opener, isMounted }), [opener, isMounted]);
}

/** Hands a bookshop over to a map app on the phone. */
export const MapLauncherService = {
  async launchStoreLocation(context: MapLaunchContext, store: StoreModel): Promise<void> {
    const snackBars = context.snackBars ?? rootSnackBars;
    // These wait their turn behind a bar already shown, rather than replace it.
    const showError = (message: string) => snackBars.enqueue({ message, color: cssColor(AppPalette.red) });
    // Checked before the first `await`, so this message needs no `isMounted` test.
    const at = StoreModel.coordinates(store);
    if (at === null) {
      showError(MapLaunchMessages.noPosition);
      return;
    }
    const launcher = MapAppLaunchers.current();
    try {
      const apps = await launcher.installedMaps();
      if (apps.length === 0) {
        if (context.isMounted()) showError(MapLaunchMessages.noMapApp);
        return;
      }
      if (apps.length === 1 && apps[0] !== undefined) {
        // Awaited rather than returned bare, so that a rejection lands in the `catch` below.
        await launcher.showMarker(apps[0], at, store.title);
        return;
      }
      // The screen may have gone while the apps were being looked up; a sheet must not open over
      // another page.
      if (!context.isMounted()) return;
      const chosen = await AppBottomSheet.show<MapApp>(<MapAppChooserSheet apps={apps} />, {
        context: context.opener,
      });
      // The sheet was closed without a choice, which is no error, so nothing is shown.
      if (chosen === undefined) return;
      try {
        await launcher.showMarker(chosen, at, store.title);
      } catch (error) {
        if (context.isMounted()) showError(MapLaunchMessages.failed + errorText(error));
      }
    } catch (error) {
      if (context.isMounted()) showError(MapLaunchMessages.failed + errorText(error));
    }
  },
};
