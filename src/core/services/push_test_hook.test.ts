import { afterEach, describe, expect, it } from 'vitest';
import { DotEnv } from '../config/dot_env';
import { EnvironmentConfig } from '../config/environment_config';
import { FlavorService } from '../config/flavor_service';
import { StandInPushMessaging } from './firebase/messaging';
import { PushTestHook } from './push_test_hook';

async function startIn(flavour: string) {
  FlavorService.setSource(() => Promise.resolve(flavour));
  EnvironmentConfig.resetForTests({
    dotEnv: new DotEnv(() => 'JWT_SECRET=s\nAPI_HOST=api.test'),
    platform: () => 'web',
  });
  await EnvironmentConfig.initialize();
}

afterEach(() => {
  EnvironmentConfig.resetForTests();
  delete window.__tomvalePush;
  delete window.__tomvalePushLaunchMessage;
});

describe('PushTestHook', () => {
  it('lets a page in the local flavour deliver messages and take the launching one once', async () => {
    await startIn('local');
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
    await startIn('prod');
    window.__tomvalePushLaunchMessage = { messageId: 'launch', data: {} };
    PushTestHook.offer({ messaging: new StandInPushMessaging() });
    expect(window.__tomvalePush).toBeUndefined();
    expect(PushTestHook.launchMessage()).toBeNull();
  });
});
