import { Capacitor } from '@capacitor/core';
import { setPageTextZoom } from '@/packages/theme/screen_scale';
import { EnvironmentConfig } from '@/core/config/environment_config';
import { log } from '@/core/utils/logger';
import { type AppLifecycleEvent, subscribeAppLifecycle } from './app_lifecycle';
import { LazyPlugin } from './lazy_plugin';

/** The platform's text zoom: 1 is the design's size, 1.3 is 130 %. */
export interface TextZoomPlatform {
  /** The zoom the phone's font-size setting asks for. */
  getPreferred(): Promise<number>;
  set(zoom: number): Promise<void>;
}

/** Android's web view, through the Capacitor plugin: the web view enlarges the page's text itself. */
export class CapacitorTextZoom implements TextZoomPlatform {
  private readonly plugin = new LazyPlugin(() =>
    import('@capacitor/text-zoom').then((m) => ({ plugin: m.TextZoom })),
  );

  async getPreferred(): Promise<number> {
    return (await (await this.plugin.get()).plugin.getPreferred()).value;
  }

  async set(zoom: number): Promise<void> {
    await (await this.plugin.get()).plugin.set({ value: zoom });
  }
}

declare global {
  interface Window {
    /** In the local flavour: the font-size setting of the "phone" a browser test plays; 1 when unset. */
    __tomvaleTextZoom?: number;
  }
}

function isTestHookOffered(): boolean {
  try {
    return EnvironmentConfig.isLocal;
  } catch {
    return false;
  }
}

/**
 * A browser has no font-size setting to read and the plugin no web side: the page's own text unit
 * carries the zoom instead, and the local flavour takes the setting from a browser test.
 */
export class WebTextZoom implements TextZoomPlatform {
  getPreferred(): Promise<number> {
    return Promise.resolve((isTestHookOffered() ? window.__tomvaleTextZoom : undefined) ?? 1);
  }

  set(zoom: number): Promise<void> {
    setPageTextZoom(zoom);
    return Promise.resolve();
  }
}

/** Seen from one of the phone's settings, any zoom outside this is a fault, not a wish. */
const isUsableZoom = (zoom: number) => Number.isFinite(zoom) && zoom >= 0.5 && zoom <= 3;

/**
 * Makes the app's text follow the phone's font-size setting, as a native app's does: at start, and
 * each time the app comes back to the foreground, since the member may have changed it meanwhile.
 */
export class TextZoomService {
  private following: (() => void) | null = null;

  constructor(
    private readonly platform: TextZoomPlatform,
    private readonly subscribe: (
      listener: (event: AppLifecycleEvent) => void,
    ) => () => void = subscribeAppLifecycle,
  ) {}

  /** Applies the setting now and from then on on every return to the foreground. */
  async init(): Promise<void> {
    await this.apply();
    this.following ??= this.subscribe((event) => {
      if (event === 'resumed') void this.apply();
    });
  }

  // Text at the design's size is still a working app: a failure here is logged, never raised.
  private async apply(): Promise<void> {
    try {
      const zoom = await this.platform.getPreferred();
      if (!isUsableZoom(zoom)) {
        log(`Text zoom: ignored the preferred zoom ${zoom}`);
        return;
      }
      await this.platform.set(zoom);
    } catch (error) {
      log(`Text zoom not applied: ${String(error)}`);
    }
  }
}

export const createTextZoomService = (): TextZoomService =>
  new TextZoomService(Capacitor.isNativePlatform() ? new CapacitorTextZoom() : new WebTextZoom());
