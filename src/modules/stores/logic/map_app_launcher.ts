import { Capacitor, registerPlugin } from '@capacitor/core';
import { LazyPlugin } from '@/core/services/lazy_plugin';
import type { Coordinates } from './store_model';

export type MapAppKind =
  'googleMaps' | 'waze' | 'osmand' | 'here' | 'yandexMaps' | 'sygic' | 'mapsMe' | 'citymapper';

/** An installed map app a bookshop can be handed to. */
export interface MapApp {
  readonly kind: MapAppKind;
  readonly name: string;
  /** The colour its icon is drawn in. */
  readonly color: string;
}

interface KnownMapApp extends MapApp {
  /** The Android package, listed under `<queries>` in the manifest so that it can be seen. */
  readonly packageName: string;
  /**
   * An address that this app alone opens, showing a marker at the position: the app's own scheme,
   * or an Android intent naming its package where the app has no scheme of its own for a marker.
   * The title goes along wherever the app's link takes a label.
   */
  readonly markerUrl: (at: Coordinates, title: string) => string;
}

/**
 * Percent-encodes a text for any part of an address. Stricter than `encodeURIComponent`, which
 * leaves `!'()*` alone: a bookshop name with a bracket would otherwise end a geo label early.
 */
export const encodeLinkText = (text: string): string =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

const q = encodeLinkText;

/**
 * An intent that views a geo address in one app only: the marker at the position, labelled.
 * Android reads "intent:" followed by the address without its scheme, then the intent's fields.
 */
const geoIntentFor =
  (packageName: string) =>
  (at: Coordinates, title: string): string =>
    `intent:0,0?q=${at.latitude},${at.longitude}(${q(title)})#Intent;scheme=geo;package=${packageName};end`;

/** The map apps the app knows how to address, in the order the chooser lists them. */
const KNOWN_MAP_APPS: readonly KnownMapApp[] = [
  {
    kind: 'googleMaps',
    name: 'Google Maps',
    color: '#4285F4',
    packageName: 'com.google.android.apps.maps',
    markerUrl: geoIntentFor('com.google.android.apps.maps'),
  },
  {
    kind: 'waze',
    name: 'Waze',
    color: '#33CCFF',
    packageName: 'com.waze',
    // Waze's link takes a position or a search, never a label for a position.
    markerUrl: (at) => `waze://?ll=${at.latitude},${at.longitude}&navigate=no`,
  },
  {
    kind: 'osmand',
    name: 'OsmAnd',
    color: '#FF8800',
    packageName: 'net.osmand',
    markerUrl: geoIntentFor('net.osmand'),
  },
  {
    kind: 'here',
    name: 'HERE WeGo',
    color: '#00AFAA',
    packageName: 'com.here.app.maps',
    markerUrl: (at, title) => `here-location://${at.latitude},${at.longitude},${q(title)}`,
  },
  {
    kind: 'yandexMaps',
    name: 'Yandex Maps',
    color: '#FC3F1D',
    packageName: 'ru.yandex.yandexmaps',
    // A placemark of Yandex's link is a position alone (longitude first).
    markerUrl: (at) => `yandexmaps://maps.yandex.ru/?pt=${at.longitude},${at.latitude}&z=16&l=map`,
  },
  {
    kind: 'sygic',
    name: 'Sygic',
    color: '#1F3A93',
    packageName: 'com.sygic.aura',
    // Sygic's coordinate link has no label (longitude first).
    markerUrl: (at) => `com.sygic.aura://coordinate|${at.longitude}|${at.latitude}|show`,
  },
  {
    kind: 'mapsMe',
    name: 'MAPS.ME',
    color: '#3BB273',
    packageName: 'com.mapswithme.maps.pro',
    markerUrl: (at, title) => `mapsme://map?ll=${at.latitude},${at.longitude}&n=${q(title)}&v=1`,
  },
  {
    kind: 'citymapper',
    name: 'Citymapper',
    color: '#2E9E45',
    packageName: 'com.citymapper.app.release',
    markerUrl: (at, title) =>
      `citymapper://directions?endcoord=${at.latitude},${at.longitude}&endname=${q(title)}`,
  },
];

const known = (kind: MapAppKind): KnownMapApp => {
  const app = KNOWN_MAP_APPS.find((candidate) => candidate.kind === kind);
  if (app === undefined) throw new Error(`Unknown map app ${kind}`);
  return app;
};

/** The address of a marker in one app, titled with `title` where the app's link takes a label. */
export const markerUrlOf = (kind: MapAppKind, at: Coordinates, title: string): string =>
  known(kind).markerUrl(at, title);

const asMapApp = ({ kind, name, color }: KnownMapApp): MapApp => ({ kind, name, color });

/** The phone's map apps: which are installed, and opening one on a titled marker. */
export interface MapAppLauncher {
  installedMaps(): Promise<readonly MapApp[]>;
  showMarker(app: MapApp, at: Coordinates, title: string): Promise<void>;
}

/** The app's own native plugin that starts an intent given as an "intent:" address. */
interface MapIntentPlugin {
  open(options: { url: string }): Promise<{ completed: boolean }>;
}

const mapIntents = registerPlugin<MapIntentPlugin>('TomvaleMapIntent');

const appLauncher = new LazyPlugin(async () => ({
  plugin: (await import('@capacitor/app-launcher')).AppLauncher,
}));

const nativeLauncher: MapAppLauncher = {
  async installedMaps() {
    const { plugin } = await appLauncher.get();
    const installed = await Promise.all(
      KNOWN_MAP_APPS.map(async (app) => (await plugin.canOpenUrl({ url: app.packageName })).value),
    );
    return KNOWN_MAP_APPS.filter((_, index) => installed[index]).map(asMapApp);
  },
  async showMarker(app, at, title) {
    const url = markerUrlOf(app.kind, at, title);
    // The launcher plugin views an address as it is, so it cannot follow an intent.
    const { completed } = url.startsWith('intent:')
      ? await mapIntents.open({ url })
      : await (await appLauncher.get()).plugin.openUrl({ url });
    if (!completed) throw new Error(`${app.name} nu a putut fi deschisă`);
  },
};

/** What the browser stand-in would have opened. */
export interface MapLaunchRecord {
  readonly kind: MapAppKind;
  readonly url: string;
}

declare global {
  interface Window {
    /** The map apps the browser stand-in reports as installed; none when unset. */
    __tomvaleMapApps?: readonly MapAppKind[];
    /** Every hand-off the browser stand-in was asked for, oldest first. */
    __tomvaleMapLaunches?: MapLaunchRecord[];
  }
}

/** A browser has no map apps: it reports the ones it is told of, and records what it would open. */
const browserLauncher: MapAppLauncher = {
  installedMaps: () => Promise.resolve((window.__tomvaleMapApps ?? []).map((kind) => asMapApp(known(kind)))),
  showMarker(app, at, title) {
    (window.__tomvaleMapLaunches ??= []).push({ kind: app.kind, url: markerUrlOf(app.kind, at, title) });
    return Promise.resolve();
  },
};

let launcherOverride: MapAppLauncher | null = null;

export const MapAppLaunchers = {
  current: (): MapAppLauncher =>
    launcherOverride ?? (Capacitor.isNativePlatform() ? nativeLauncher : browserLauncher),
  /** Test seam: replaces the platform's launcher (null restores it). */
  override(launcher: MapAppLauncher | null): void {
    launcherOverride = launcher;
  },
};
