import { describe, expect, it, vi } from 'vitest';
import { StandInRemoteConfig } from '@/core/services/firebase/remote_config';
import { AppConfig } from './app_config';

describe('AppConfig', () => {
  // The text is lower-cased and only "true" and "1" switch the flag on, so "yes" counts as false.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['false', false],
    ['0', false],
    ['yes', false],
  ])('remote value "%s" gives isEcommerceActive %s', async (value, expected) => {
    const remote = new StandInRemoteConfig(new Map([['isEcommerceActive', value]]));
    expect((await AppConfig.create(remote)).isEcommerceActive).toBe(expected);
    expect(remote.calls.slice(0, 2)).toEqual(['setSettings 60 3600', 'fetchAndActivate']);
  });

  it('an absent key is false', async () => {
    expect((await AppConfig.create(new StandInRemoteConfig())).isEcommerceActive).toBe(false);
  });

  it('a failing fetch keeps the values active before it', async () => {
    const remote = new StandInRemoteConfig(new Map([['isEcommerceActive', 'true']]));
    // Activated before the fetch is made to fail, so "true" is already in force when create
    // swallows the error and reads the flag.
    await remote.activate();
    vi.spyOn(remote, 'fetchAndActivate').mockRejectedValue(new Error('offline'));
    expect((await AppConfig.create(remote)).isEcommerceActive).toBe(true);
  });

  it('a fetch that never answers gives up after 60 s', async () => {
    vi.useFakeTimers();
    try {
      const remote = new StandInRemoteConfig();
      vi.spyOn(remote, 'fetchAndActivate').mockReturnValue(new Promise(() => {}));
      // Not awaited yet: the fetch never settles, so create can finish only once the next line
      // moves the fake clock by 60 × 1000 ms.
      const created = AppConfig.create(remote);
      await vi.advanceTimersByTimeAsync(60_000);
      expect((await created).isEcommerceActive).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a remote update activates and fetches again but leaves the running flag alone', async () => {
    const values = new Map([['isEcommerceActive', 'false']]);
    const remote = new StandInRemoteConfig(values);
    const config = await AppConfig.create(remote);
    values.set('isEcommerceActive', 'true');
    remote.announceUpdate();
    // The update callback runs its work without handing back a promise, so the test polls for the
    // two calls.
    await vi.waitFor(() => expect(remote.calls.slice(-2)).toEqual(['activate', 'fetch']));
    expect(config.isEcommerceActive).toBe(false);
  });
});
