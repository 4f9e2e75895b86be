import { beforeEach, describe, expect, it } from 'vitest';
import { HydratedStorage, InMemoryHydratedStorage } from '@/packages/state_holders/hydrated_storage';
import type { AppRouter } from '@/core/router/app_router';
import { type RemoteMessage, StandInPushMessaging } from '@/core/services/firebase/messaging';
import { StandInLocalNotifications } from '@/core/services/local_notifications';
import { setLogSink } from '@/core/utils/logger';
import { FcmService } from './fcm_service';
import { NotificationPayload } from './notification_payload';
import {
  memberRouter,
  RecordingTokenRegistration,
  signedInServices,
} from '../../../../test/support/push_test_support';

let router: AppRouter;
let messaging: StandInPushMessaging;
let tray: StandInLocalNotifications;
let registration: RecordingTokenRegistration;
let lines: string[];

/**
 * A null title drops the whole notification part, which makes a data-only message. Only an
 * undefined route leaves the key out of the data; an empty string is kept, so the two cases can be
 * told apart.
 */
const push = (id: string | undefined, route?: string, title: string | null = 'Titlu'): RemoteMessage => ({
  ...(id !== undefined ? { messageId: id } : {}),
  data: route === undefined ? {} : { route },
  ...(title !== null ? { notification: { title, body: 'Corp' } } : {}),
});

/**
 * Lists the open pages in the router's order, with the path id joined on where there is one, so
 * that product/42 over the start page reads as Home, ProductDetails:42.
 */
const stack = () =>
  router.pages.map((p) =>
    p.state.pathParameters.id ? `${p.state.name}:${p.state.pathParameters.id}` : p.state.name,
  );

/**
 * The foreground handler does not wait for the tray, so a test must. A zero timeout runs after the
 * promise callbacks already queued, by which time the notification has been shown.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Reads the variables when called, so two calls within one test stand for two sessions on the same
 * phone, sharing messaging, tray and registration.
 */
const services = () => signedInServices(messaging, tray, () => router, registration);

beforeEach(() => {
  HydratedStorage.storage = new InMemoryHydratedStorage();
  router = memberRouter();
  // Must be a new object for each test: FcmService remembers which messaging objects it listens
  // to, and would add no listener to one it has seen before.
  messaging = new StandInPushMessaging();
  tray = new StandInLocalNotifications();
  registration = new RecordingTokenRegistration();
  lines = [];
  // Checks with toContain on this array compare whole entries, so an expected log line has to be
  // given in full.
  setLogSink((line) => lines.push(line));
});

describe('FcmService in the foreground', () => {
  it('stores a message unread and shows it once, with its route and inbox id as payload', async () => {
    const { fcm, inbox } = services();
    await fcm.initialize();
    messaging.deliverForegroundMessage(push('m1', 'stores'));
    await settle();

    expect(inbox.state.notifications.map((n) => [n.id, n.isRead])).toEqual([['m1', false]]);
    expect(tray.inTray).toHaveLength(1);
    expect(tray.inTray[0]).toMatchObject({ title: 'Titlu', body: 'Corp' });
    expect(NotificationPayload.fromJsonString(tray.inTray[0].payload)).toEqual({
      route: 'stores',
      notificationId: 'm1',
    });
  });

  // The two kinds of id differ here: the inbox knows the message by "m1" and keeps one entry,
  // while the tray number comes from a counter and is new each time.
  it('shows a message already in the inbox again without storing it twice, beside the first', async () => {
    const { fcm, inbox } = services();
    await fcm.initialize();
    messaging.deliverForegroundMessage(push('m1'));
    messaging.deliverForegroundMessage(push('m1'));
    await settle();
    expect(inbox.state.notifications).toHaveLength(1);
    expect(new Set(tray.inTray.map((n) => n.id)).size).toBe(2);
  });

  // The message is stored before the tray is asked, so the early return for a missing notification
  // part costs only the display.
  it('stores a data-only message under the default title and shows nothing', async () => {
    const { fcm, inbox } = services();
    await fcm.initialize();
    messaging.deliverForegroundMessage(push('d1', 'stores', null));
    await settle();
    expect(inbox.state.notifications[0].title).toBe('Notificare');
    expect(tray.record.shown).toEqual([]);
    expect(lines).toContain('Notification payload is null');
  });

  // Without a message id, inboxIdOf takes the clock's time once and remembers it for that message
  // object. Reading the clock separately for inbox and payload could give two ids a millisecond
  // apart, and a tap would then mark nothing.
  it('puts the same id into the inbox and the payload of a message without a message id', async () => {
    const { fcm, inbox } = services();
    await fcm.initialize();
    messaging.deliverForegroundMessage(push(undefined, 'search'));
    await settle();
    const payload = NotificationPayload.fromJsonString(tray.inTray[0].payload);
    expect(payload.notificationId).toBe(inbox.state.notifications[0].id);
  });

  // The background handler is a plain function set during initialize; it has no session and so
  // cannot reach an inbox or the tray.
  it('only logs a message that arrives in the background', async () => {
    const { fcm, inbox } = services();
    await fcm.initialize();
    await messaging.deliverBackgroundMessage(push('bg', 'stores'));
    expect(inbox.state.notifications).toEqual([]);
    expect(tray.record.shown).toEqual([]);
    expect(lines).toContain('Background message received: bg');
  });
});

describe('a tapped notification', () => {
  it('marks the local notification’s entry read, reports it and opens its route', async () => {
    const { fcm, local, inbox, analytics } = services();
    // Both must start: one listens for foreground messages, the other gives the tray the callback
    // that a tap runs.
    await Promise.all([fcm.initialize(), local.initialize()]);
    messaging.deliverForegroundMessage(push('m1', 'product/42'));
    await settle();
    tray.tap(tray.inTray[0].id);

    expect(inbox.state.unreadCount).toBe(0);
    expect(stack()).toEqual(['Home', 'ProductDetails:42']);
    // The local payload carries just a route and an inbox id, so this event has no title or
    // message id, unlike the one with source "fcm".
    expect(analytics.events).toEqual([
      {
        name: 'notification_opened',
        parameters: { notification_route: 'product/42', notification_source: 'local' },
      },
    ]);
  });

  it('opens a message tapped in the tray: stored once, read, reported and routed', async () => {
    const { fcm, inbox, analytics } = services();
    await fcm.initialize();
    messaging.deliverForegroundMessage(push('m2', 'wishlists'));
    // A separate object with the same id as the delivered one: the inbox recognises the entry by
    // "m2", not by object identity. As a service has already started, the next call handles it at
    // once.
    FcmService.pendingOpenedMessage = push('m2', 'wishlists');
    FcmService.processPendingOpenedMessage();

    expect(inbox.state.notifications.map((n) => [n.id, n.isRead])).toEqual([['m2', true]]);
    expect(inbox.state.unreadCount).toBe(0);
    expect(stack()).toEqual(['Home', 'Wishlists']);
    expect(analytics.events[0]).toEqual({
      name: 'notification_opened',
      parameters: {
        notification_id: 'm2',
        notification_route: 'wishlists',
        notification_title: 'Titlu',
        notification_source: 'fcm',
      },
    });
  });

  // Only a missing route is reported as "none", because the fallback applies to undefined and not
  // to an empty string. Neither yields an address.
  it.each<[string, string | undefined, string]>([
    ['missing', undefined, 'none'],
    ['empty', '', ''],
  ])('with a %s route is stored and reported but opens nothing', async (_, route, reported) => {
    const { fcm, inbox, analytics } = services();
    await fcm.initialize();
    FcmService.pendingOpenedMessage = push('m3', route);
    FcmService.processPendingOpenedMessage();
    // Storing and marking read come before the route is looked at, so a message that leads nowhere
    // still counts as read.
    expect(inbox.state.notifications[0].isRead).toBe(true);
    expect(analytics.events[0].parameters.notification_route).toBe(reported);
    expect(stack()).toEqual(['Home']);
    expect(lines).toContain('FCM Navigation - Invalid notification payload, cannot navigate');
  });
});

describe('messages that opened the app before a service ran', () => {
  it('handles the launching message after the permission answer, once, stored read and routed', async () => {
    // Has to be set before initialize, which takes the launching message right after the
    // permission step.
    FcmService.pendingInitialMessage = push('launch', 'stores');
    const { fcm, inbox } = services();
    await fcm.initialize();
    expect(lines.indexOf('FCM Permission status: authorized')).toBeLessThan(
      lines.indexOf('App opened from terminated state via notification: launch'),
    );
    expect(inbox.state.notifications.map((n) => [n.id, n.isRead])).toEqual([['launch', true]]);
    expect(stack()).toEqual(['Home', 'Stores']);
    // The slot is emptied before the message is handled, so a later start in the same process does
    // not open it again.
    expect(FcmService.pendingInitialMessage).toBeNull();
  });

  it('routes a message opened from the tray only after the token’s registration has ended', async () => {
    FcmService.pendingOpenedMessage = push('opened', 'search');
    registration.holdAnswers();
    const { fcm } = services();
    // Not awaited here: initialize waits for the held registration, so awaiting it before the
    // answer is given would never end.
    const started = fcm.initialize();
    await settle();
    expect(stack()).toEqual(['Home']);
    registration.answer();
    await started;
    expect(stack()).toEqual(['Home', 'Search']);
  });
});

describe('signing out and in again in one process', () => {
  it('delivers each foreground message once, to the new session only', async () => {
    const first = services();
    await Promise.all([first.fcm.initialize(), first.local.initialize()]);
    // The shell goes away at sign-out.
    await Promise.all([first.fcm.deleteToken(), first.local.cancelAllNotifications()]);
    await first.inbox.close();

    const second = signedInServices(messaging, tray, () => router, registration, '7');
    // The messaging object is already listened to, so this start adds no listener and only makes
    // the second service the receiver.
    await Promise.all([second.fcm.initialize(), second.local.initialize()]);
    messaging.deliverForegroundMessage(push('m1', 'stores'));
    await settle();

    expect(tray.record.shown).toHaveLength(1);
    expect(second.inbox.state.notifications.map((n) => n.id)).toEqual(['m1']);
    // A second listener would call the same current service again, and one message would be shown
    // twice.
    expect(messaging.record.foregroundListeners).toBe(1);

    tray.tap(tray.inTray[0].id);
    expect(stack()).toEqual(['Home', 'Stores']);
    expect(second.inbox.state.unreadCount).toBe(0);
  });

  it('shows nothing once the session’s shell has gone', async () => {
    const { fcm, inbox } = services();
    await fcm.initialize();
    await fcm.deleteToken();
    messaging.deliverForegroundMessage(push('late'));
    await settle();
    expect(tray.record.shown).toEqual([]);
    expect(inbox.state.notifications).toEqual([]);
  });
});

describe('the push token', () => {
  it('is registered at start even when the permission is refused, and never logged', async () => {
    messaging.permissionAnswer = 'denied';
    const { fcm } = services();
    await fcm.initialize();
    expect(registration.tokens).toEqual(['stand-in-fcm-token-1']);
    expect(lines).toContain('FCM Permission status: denied');
    // Joined into one text so that the token is also found inside a longer line; on the array,
    // only a line equal to it would count.
    expect(lines.join('\n')).not.toContain('stand-in-fcm-token-1');
  });

  // A refresh sets the token and starts its registration without waiting, so "renewed-2" is sent
  // while "renewed-1" is unanswered, and the later one stays current.
  it('registers every refresh at once, for the current session only', async () => {
    const first = services();
    await first.fcm.initialize();
    // The first refresh's registration has not answered when the second token comes.
    registration.holdAnswers();
    messaging.refreshToken('renewed-1');
    messaging.refreshToken('renewed-2');
    expect(registration.tokens).toEqual(['stand-in-fcm-token-1', 'renewed-1', 'renewed-2']);
    expect(first.fcm.currentToken).toBe('renewed-2');

    await first.fcm.deleteToken();
    messaging.refreshToken('after-sign-out');
    expect(registration.tokens).not.toContain('after-sign-out');
  });

  // The failure is caught within the token step, before any registration, so the steps after it
  // still run and the waiting message is opened.
  it('goes on starting when the token cannot be had', async () => {
    messaging.tokenError = new Error('SERVICE_NOT_AVAILABLE');
    FcmService.pendingOpenedMessage = push('o', 'stores');
    const { fcm } = services();
    await fcm.initialize();
    expect(lines).toContain('Error getting FCM token: Error: SERVICE_NOT_AVAILABLE');
    expect(registration.tokens).toEqual([]);
    expect(stack()).toEqual(['Home', 'Stores']);
  });

  it('is deleted at the platform when the shell goes away, and a new one is had next time', async () => {
    const { fcm } = services();
    await fcm.initialize();
    await fcm.deleteToken();
    // The service forgets its token only once the platform's deletion has succeeded; a failed one
    // is logged and leaves it in place.
    expect(fcm.currentToken).toBeNull();
    expect(messaging.record.deletedTokens).toEqual(['stand-in-fcm-token-1']);
    await services().fcm.initialize();
    expect(registration.tokens.at(-1)).toBe('stand-in-fcm-token-2');
  });
});
