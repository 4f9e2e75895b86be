/*
 * Tests the launcher through its opener override, which records addresses instead of leaving the
 * page, and once through the browser's own opener with `window.open` mocked. An address passes the
 * scheme check first and the `canOpen` question second, and only then reaches `open`. The override
 * and the environment are static state, so each test's changes are undone afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DotEnv } from '@/core/config/dot_env';
import { EnvironmentConfig } from '@/core/config/environment_config';
import { FlavorService } from '@/core/config/flavor_service';
import { UrlLauncherService, type UrlOpener } from './url_launcher_service';

/** An opener that records what it was asked to open; `installed` says whether any app takes it. */
function recordingOpener(installed = true) {
  const opened: string[] = [];
  const opener: UrlOpener = {
    canOpen: () => Promise.resolve(installed),
    open: (url) => {
      opened.push(url);
      return Promise.resolve();
    },
  };
  UrlLauncherService.overrideOpener(opener);
  return opened;
}

afterEach(() => {
  UrlLauncherService.overrideOpener(null);
  EnvironmentConfig.resetForTests();
  vi.restoreAllMocks();
});

describe('UrlLauncherService', () => {
  it.each([
    ['https://tomvale.test/carte', true],
    ['http://tomvale.test', true],
    ['HTTPS://TOMVALE.TEST', true],
    ['mailto:suport@tomvale.test', true],
    ['tel:+40722000000', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/com.tomvale.app/databases', false],
    ['data:text/html,<script>1</script>', false],
    ['tomvale://product/5', false],
    ['not a url', false],
    ['', false],
  ])('launch(%j) answers %s', async (url, expected) => {
    const opened = recordingOpener();
    expect(await UrlLauncherService.launch(url)).toBe(expected);
    expect(opened).toEqual(expected ? [url] : []);
  });

  it('answers false and opens nothing when no app takes the address', async () => {
    const opened = recordingOpener(false);
    expect(await UrlLauncherService.launch('https://tomvale.test')).toBe(false);
    expect(opened).toEqual([]);
  });

  it('builds mail and phone links', async () => {
    const opened = recordingOpener();
    await UrlLauncherService.launchEmail('suport@tomvale.test');
    await UrlLauncherService.launchPhone('0722000000');
    expect(opened).toEqual(['mailto:suport@tomvale.test', 'tel:0722000000']);
  });

  it.each([
    ['https://www.tomvale.test', ['https://www.tomvale.test']],
    ['http://www.tomvale.test', []],
    ['', []],
  ])('opens the web site setting %j only when it is an HTTPS address', async (setting, expected) => {
    FlavorService.setSource(() => Promise.resolve('local'));
    // The settings must be in place before `initialize`, and the opener is replaced before the
    // launch. Plain `http:` would pass `launch` itself; the web site's stricter check stops it
    // earlier.
    EnvironmentConfig.resetForTests({ dotEnv: new DotEnv(() => `JWT_SECRET=s\nWEBSITE_URL=${setting}`) });
    await EnvironmentConfig.initialize();
    const opened = recordingOpener();
    await UrlLauncherService.launchWebsite();
    expect(opened).toEqual(expected);
  });

  it('opens web pages in a browser in a new tab that cannot reach back to the app', async () => {
    // No override is set here, so the launcher picks the browser opener. The mocked null does not
    // matter, since the result of `window.open` is not read.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await UrlLauncherService.launch('https://tomvale.test/carte')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://tomvale.test/carte', '_blank', 'noopener');
  });
});
