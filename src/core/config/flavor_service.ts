import { registerPlugin, WebPlugin } from '@capacitor/core';

/** The name of the native plugin that answers the build's flavour. */
export const FLAVOR_CHANNEL = 'com.test.tomvale.app/flavor';

interface FlavorPlugin {
  getFlavor(): Promise<{ value?: unknown }>;
}

/** In the browser the flavour is the Vite mode the bundle was built with. */
class FlavorWeb extends WebPlugin implements FlavorPlugin {
  getFlavor(): Promise<{ value?: unknown }> {
    return Promise.resolve({ value: import.meta.env.MODE });
  }
}

const nativeFlavor = registerPlugin<FlavorPlugin>(FLAVOR_CHANNEL, { web: () => new FlavorWeb() });

export type FlavorSource = () => Promise<unknown>;

const askNative: FlavorSource = async () => (await nativeFlavor.getFlavor()).value;

/** Asks the native side once per process for the flavour it was built as. */
export class FlavorService {
  private static cached: string | null = null;
  private static source: FlavorSource = askNative;

  static async getFlavor(): Promise<string> {
    if (FlavorService.cached !== null) return FlavorService.cached;
    try {
      const value = await FlavorService.source();
      if (typeof value !== 'string') return 'dev';
      FlavorService.cached = value;
      return value;
    } catch {
      // No handler, a platform error: fall back to dev without caching, so a later ask may still succeed.
      return 'dev';
    }
  }

  /** Test seam: replaces where the flavour comes from and forgets the cached answer. */
  static setSource(source: FlavorSource): void {
    FlavorService.source = source;
    FlavorService.cached = null;
  }
}
