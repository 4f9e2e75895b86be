import { afterEach, describe, expect, it } from 'vitest';
import { EnvironmentConfig } from '@/core/config/environment_config';
import { StandInPushMessaging } from './firebase/messaging';
import { PushTestHook } from './push_test_hook';
import { startInFlavour } from '../../../test/support/flavour_support';

afterEach(() => {
  EnvironmentConfig.resetForTests();
  // These globals outlive a test; a hook left by the local case would break the `toBeUndefined`
  // check in the prod case.
  delete window.__tomvalePush;
  delete window.__tomvalePushLaunchMessage;
});

describe('PushTestHook', () => {
  it('lets a page in the local flavour deliver messages and take the launching one once', async () => {
    await startInFlavour('local');
    window.__tomvalePushLaunchMessage = { messageId: 'launch', data: {} };
    expect(PushTestHook.launchMessage()?.messageId).toBe('launch');
    expect(PushTestHook.launchMessage()).toBeNull();

    const messaging = new StandInPushMessaging();
    const received: string[] = [];
    await messaging.onMessage((m) => received.push(m.messageId ?? ''));
    PushTestHook.offer({ messaging });
    window.__tomvalePush?.deliverForegroundMessage({ messageId: 'm1', data: {} });
    expect(received).toEqual(['m1']);
  });

  it('offers nothing outside the local flavour', async () => {
    await startInFlavour('prod');
    window.__tomvalePushLaunchMessage = { messageId: 'launch', data: {} };
    PushTestHook.offer({ messaging: new StandInPushMessaging() });
    expect(window.__tomvalePush).toBeUndefined();
    expect(PushTestHook.launchMessage()).toBeNull();
  });
});
