import { beforeEach, describe, expect, it } from 'vitest';
import { HydratedStorage, InMemoryHydratedStorage } from '@/packages/state_holders/hydrated_storage';
import type { AppRouter } from '@/core/router/app_router';
import { StandInPushMessaging } from '@/core/services/firebase/messaging';
import { StandInLocalNotifications } from '@/core/services/local_notifications';
import { setLogSink } from '@/core/utils/logger';
import { NOTIFICATION_CHANNEL } from './local_notification_service';
import {
  memberRouter,
  RecordingTokenRegistration,
  signedInServices,
} from '../../../../test/support/push_test_support';

let router: AppRouter;
let tray: StandInLocalNotifications;
let lines: string[];

const services = () =>
  signedInServices(new StandInPushMessaging(), tray, () => router, new RecordingTokenRegistration());

beforeEach(() => {
  HydratedStorage.storage = new InMemoryHydratedStorage();
  router = memberRouter();
  tray = new StandInLocalNotifications();
  lines = [];
  setLogSink((line) => lines.push(line));
});

describe('LocalNotificationService', () => {
  // The channel is created only where the platform reports an Android side, which this tray does.
  it('creates the app’s channel when it starts', async () => {
    await services().local.initialize();
    expect(tray.record.channels).toEqual([NOTIFICATION_CHANNEL]);
    expect(NOTIFICATION_CHANNEL).toMatchObject({
      id: 'tomvale_notifications',
      importance: 4,
      ledColor: 0xff71984a,
    });
  });

  // The limit of 50 is inclusive, so the first two rows stand on either side of it. In the third,
  // the tags add 7 characters to 44 letters, which makes 51.
  it.each<[string, string, string]>([
    ['50 letters', 'ă'.repeat(50), 'plain'],
    ['51 letters', 'ă'.repeat(51), 'bigText'],
    // The length is the received body's, tags and all, not that of the text it reads as.
    ['51 characters of markup around 44 letters', `<b>${'a'.repeat(44)}</b>`, 'bigText'],
  ])('shows a body of %s in the %s style', async (_, body, kind) => {
    await services().local.showNotification({ messageId: 'm', data: {}, notification: { title: 'T', body } });
    const style = tray.inTray[0].details.style;
    expect(style.kind).toBe(kind);
    if (style.kind === 'bigText')
      expect(style).toEqual({ kind: 'bigText', bigText: body, contentTitle: 'T' });
  });

  // Each call takes its number from a counter shared by the whole module, so even one message
  // shown three times at once gets three ids.
  it('gives every notification its own id, so none replaces another', async () => {
    const { local } = services();
    const message = { messageId: 'same', data: {}, notification: { title: 'T' } };
    await Promise.all([
      local.showNotification(message),
      local.showNotification(message),
      local.showNotification(message),
    ]);
    const ids = tray.inTray.map((n) => n.id);
    expect(new Set(ids).size).toBe(3);
    // The counter wraps within the 32-bit range: after 0x7fffffff the remainder is 0 and the next
    // id is 1, so zero and negative ids do not occur.
    expect(ids.every((id) => Number.isInteger(id) && id > 0 && id <= 0x7fffffff)).toBe(true);
  });

  // The route is written as an explicit null, and data keys other than the payload's own, such as
  // "other", are left out.
  it('writes a payload without a route with a null route and the inbox id', async () => {
    await services().local.showNotification({
      messageId: 'm9',
      data: { other: 'x' },
      notification: { body: 'B' },
    });
    expect(JSON.parse(tray.inTray[0].payload)).toEqual({ route: null, notificationId: 'm9' });
  });

  it('only logs a tap whose payload is empty', async () => {
    const { local, analytics } = services();
    await local.initialize();
    // The service itself writes JSON text as payload, so an empty one has to be put into the tray
    // by hand, on a copy of a real notification.
    await tray.show({ ...(await shownOne(local)), payload: '' });
    tray.tap(tray.inTray.at(-1)!.id);
    expect(lines).toContain('Notification tapped with no payload');
    expect(analytics.events).toEqual([]);
  });

  // Unreadable text is read as a payload with neither route nor inbox id instead of throwing. The
  // event is sent before the address is checked, so the tap is still reported, while no entry is
  // marked read.
  it('reports a tap with an unreadable payload as route "none" and opens nothing', async () => {
    const { local, analytics, inbox } = services();
    await local.initialize();
    await tray.show({ ...(await shownOne(local)), payload: '{broken' });
    tray.tap(tray.inTray.at(-1)!.id);
    expect(analytics.events[0].parameters).toEqual({
      notification_route: 'none',
      notification_source: 'local',
    });
    expect(lines).toContain('Invalid notification payload, cannot navigate');
    expect(inbox.state.notifications).toEqual([]);
    expect(router.pages).toHaveLength(1);
  });

  it('clears the tray when the shell goes away', async () => {
    const { local } = services();
    await shownOne(local);
    await local.cancelAllNotifications();
    expect(tray.inTray).toEqual([]);
    expect(tray.record.cancelled).toHaveLength(1);
  });
});

/**
 * Shows one notification through the service and returns it as the tray holds it, so that a test
 * can alter its payload and show it again.
 */
async function shownOne(local: ReturnType<typeof services>['local']) {
  await local.showNotification({ messageId: 'x', data: {}, notification: { title: 'T', body: 'B' } });
  return tray.inTray.at(-1)!;
}
