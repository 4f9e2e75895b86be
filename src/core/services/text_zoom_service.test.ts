/*
 * Exercises the text zoom from three sides: the service against a fake phone, its place in the
 * app's start, and the browser platform in each flavour. The service tests inject both the
 * platform and the lifecycle subscription, so the test decides what the font-size setting is and
 * when the app returns. Results are read from the zooms recorded on the phone and from captured
 * log lines. The log sink, the environment and the window setting are shared by the tests and put
 * back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EnvironmentConfig } from '@/core/config/environment_config';
import { setLogSink } from '@/core/utils/logger';
import type { AppLifecycleEvent } from './app_lifecycle';
import { AppInitializer } from './app_initializer';
import { type TextZoomPlatform, TextZoomService, WebTextZoom } from './text_zoom_service';
import { startInFlavour } from '../../../test/support/flavour_support';

/** A phone whose font-size setting the test changes, and the zooms the app set on it. */
class FakePhone implements TextZoomPlatform {
  preferred: number | Error = 1;
  readonly zoomsSet: number[] = [];

  getPreferred(): Promise<number> {
    // An `Error` as the setting stands for a platform call that fails: it rejects instead of
    // resolving.
    return this.preferred instanceof Error ? Promise.reject(this.preferred) : Promise.resolve(this.preferred);
  }

  set(zoom: number): Promise<void> {
    this.zoomsSet.push(zoom);
    return Promise.resolve();
  }
}

/** The app's comings and goings, played by the test. */
function lifecycle() {
  const listeners = new Set<(event: AppLifecycleEvent) => void>();
  return {
    subscriptions: 0,
    // Counts calls rather than current listeners, so a second `init` that subscribed again would
    // show.
    subscribe(listener: (event: AppLifecycleEvent) => void) {
      this.subscriptions += 1;
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit: (event: AppLifecycleEvent) => listeners.forEach((listener) => listener(event)),
  };
}

/**
 * The service does not hand out the promise of the work a lifecycle event starts. A zero timeout
 * runs after the pending promise callbacks, by which time the fake phone's answers have been
 * handled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let restoreLog: (() => void) | null = null;
function captureLog(): string[] {
  const lines: string[] = [];
  // The previous sink is kept so that `afterEach` can put it back even when an expectation fails
  // midway.
  const previous = setLogSink((line) => lines.push(line));
  restoreLog = () => setLogSink(previous);
  return lines;
}

afterEach(() => {
  restoreLog?.();
  restoreLog = null;
  EnvironmentConfig.resetForTests();
  delete window.__tomvaleTextZoom;
});

describe('TextZoomService', () => {
  it('sets the preferred zoom at start and again each time the app comes back, once subscribed', async () => {
    const phone = new FakePhone();
    const app = lifecycle();
    const service = new TextZoomService(phone, (listener) => app.subscribe(listener));
    phone.preferred = 1.3;
    await service.init();
    expect(phone.zoomsSet).toEqual([1.3]);

    phone.preferred = 1.5;
    app.emit('paused');
    // Waiting here as well gives a wrongly triggered update time to show before the unchanged list
    // is checked.
    await settle();
    expect(phone.zoomsSet).toEqual([1.3]);
    app.emit('resumed');
    await settle();
    expect(phone.zoomsSet).toEqual([1.3, 1.5]);

    // A second `init` applies the zoom again but keeps the first subscription, so one return to
    // the foreground still leads to one update.
    await service.init();
    expect(app.subscriptions).toBe(1);
  });

  it.each([
    ['a failing platform', new Error('plugin missing'), 'Text zoom not applied: Error: plugin missing'],
    ['a zoom of nothing', 0, 'Text zoom: ignored the preferred zoom 0'],
    ['a zoom that is no number', Number.NaN, 'Text zoom: ignored the preferred zoom NaN'],
  ])(
    'leaves the text as it is on %s, logs why and does not stop the start',
    async (_case, preferred, line) => {
      const lines = captureLog();
      const phone = new FakePhone();
      phone.preferred = preferred;
      await new TextZoomService(phone, () => () => {}).init();
      // Two routes lead here: a rejection lands in the service's `catch`, while 0 (below 0.5) and
      // NaN (not finite) are turned down before `set` is called.
      expect(phone.zoomsSet).toEqual([]);
      expect(lines).toEqual([line]);
    },
  );
});

describe('AppInitializer', () => {
  it('follows the font size as part of the system UI, before analytics and crash reports', async () => {
    const lines = captureLog();
    const step = (name: string) => ({
      init: () => {
        lines.push(name);
        return Promise.resolve();
      },
    });
    // Step names and log lines share one array, which shows their order: text zoom is the last
    // argument yet runs first.
    await new AppInitializer(step('analytics'), step('crashlytics'), step('text zoom')).init();
    expect(lines).toEqual([
      'text zoom',
      'System UI configured',
      'analytics',
      'crashlytics',
      'App initialization completed',
    ]);
  });
});

describe('WebTextZoom', () => {
  it.each([
    ['local', 1.3],
    ['dev', 1],
    ['prod', 1],
  ])('in the %s flavour takes a browser test’s setting as %s', async (flavour, expected) => {
    await startInFlavour(flavour);
    // Set in every flavour, but only local reads it; dev and prod fall back to 1.
    window.__tomvaleTextZoom = 1.3;
    expect(await new WebTextZoom().getPreferred()).toBe(expected);
  });

  it('is at the design’s size when no test set it', async () => {
    await startInFlavour('local');
    expect(await new WebTextZoom().getPreferred()).toBe(1);
  });
});
