/*
 * Checks what `MapLauncherService.launchStoreLocation` does with the launcher's answers: an error,
 * an empty list and a single app. Each test installs its own fake through
 * `MapAppLaunchers.override` before the call, since the service asks for the current launcher
 * while it runs. Messages are read back from a real `SnackBarController`, so their order is tested
 * too.
 */
import { describe, expect, it } from 'vitest';
import { storeJson } from '../../../../test/support/store_fixtures';
import { SnackBarController } from '@/core/navigation/snack_bar_controller';
import { MapAppLaunchers, type MapAppLauncher } from '../logic/map_app_launcher';
import { StoreModel } from '../logic/store_model';
import { MapLauncherService, MapLaunchMessages, type MapLaunchContext } from './map_launcher_service';

const store = StoreModel.fromJson(storeJson());

/**
 * Queues one bar beforehand, so a test can tell "added behind it" from "replaced it", and "nothing
 * added" from "queue emptied".
 */
function contextFor(mounted: boolean) {
  const snackBars = new SnackBarController();
  snackBars.enqueue({ message: 'earlier' });
  const context: MapLaunchContext = {
    opener: { router: null, page: null, isTop: true, values: [] },
    isMounted: () => mounted,
    snackBars,
  };
  return { context, messages: () => snackBars.pending.map((bar) => bar.message) };
}

/**
 * Rejects at the first step, so `showMarker` is there to satisfy the type and is not reached.
 */
const failing: MapAppLauncher = {
  installedMaps: () => Promise.reject(new Error('launcher gone')),
  showMarker: () => Promise.resolve(),
};

describe('MapLauncherService.launchStoreLocation', () => {
  it('queues the launcher’s error behind the bar already shown', async () => {
    MapAppLaunchers.override(failing);
    const { context, messages } = contextFor(true);
    await MapLauncherService.launchStoreLocation(context, store);
    expect(messages()).toEqual(['earlier', `${MapLaunchMessages.failed}launcher gone`]);
  });

  it.each([
    ['no map app', { installedMaps: () => Promise.resolve([]), showMarker: () => Promise.resolve() }],
    ['an error of the launcher', failing],
  ])('shows nothing for %s once the screen has gone', async (_, launcher: MapAppLauncher) => {
    // Both cases would add a bar on a mounted screen; here the queue must still hold just
    // "earlier".
    MapAppLaunchers.override(launcher);
    const { context, messages } = contextFor(false);
    await MapLauncherService.launchStoreLocation(context, store);
    expect(messages()).toEqual(['earlier']);
  });

  it('opens the one map app on the bookshop’s position, titled with its name', async () => {
    const opened: unknown[] = [];
    MapAppLaunchers.override({
      installedMaps: () => Promise.resolve([{ kind: 'waze', name: 'Waze', color: '#33CCFF' }]),
      showMarker: (app, at, title) => Promise.resolve(void opened.push([app.kind, at, title])),
    });
    await MapLauncherService.launchStoreLocation(contextFor(true).context, store);
    // No sheet is involved: with one app in the list the service calls `showMarker` directly.
    expect(opened).toEqual([['waze', { latitude: 46.7694, longitude: 23.5897 }, store.title]]);
  });
});
