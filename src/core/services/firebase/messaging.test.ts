/*
 * Checks how FirebasePushMessaging sorts plugin events into launching, opened and foreground
 * messages, and how it translates the permission answer. A fake plugin replaces the Capacitor
 * module; tests either keep a tap before the first listener exists or emit events afterwards. Each
 * test builds its own messaging object, but the fake's maps are shared, so they are emptied before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RemoteMessage } from './messaging';

type Listener = (event: unknown) => void;

/**
 * The native bridge as the page sees it: plugin answers and events arrive in the order the plugin
 * sent them. A tap made before any listener existed is kept and sent to the first listener.
 */
const bridge = vi.hoisted(() => {
  const listeners = new Map<string, Listener[]>();
  const kept = new Map<string, unknown>();
  const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 0));
  return {
    listeners,
    kept,
    emit(name: string, event: unknown) {
      for (const listener of listeners.get(name) ?? []) listener(event);
    },
    plugin: {
      addListener(name: string, listener: Listener) {
        listeners.set(name, [...(listeners.get(name) ?? []), listener]);
        if (kept.has(name)) {
          const event = kept.get(name);
          // Removed once handed over, so a second listener does not get the same tap.
          kept.delete(name);
          // This timer is queued before the one checkPermissions starts, with the same zero delay,
          // so the tap arrives before that answer ends the launching phase.
          setTimeout(() => listener(event), 0);
        }
        return Promise.resolve({ remove: () => Promise.resolve() });
      },
      checkPermissions: () => later({ receive: 'granted' }),
      requestPermissions: () => later({ receive: 'denied' }),
    },
  };
});

// Vitest lifts this call above the imports, which is why the bridge is created with vi.hoisted.
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: bridge.plugin }));

const { FirebasePushMessaging } = await import('./messaging');

const tap = (id: string) => ({
  actionId: 'tap',
  notification: { id, title: 'T', data: { route: 'stores' } },
});

beforeEach(() => {
  bridge.listeners.clear();
  bridge.kept.clear();
});

describe('FirebasePushMessaging', () => {
  it('takes the tap that launched the app as the launching message, and later taps as opened ones', async () => {
    bridge.kept.set('notificationActionPerformed', tap('launch'));
    const messaging = new FirebasePushMessaging();
    const initial = await messaging.getInitialMessage();
    const opened: RemoteMessage[] = [];
    await messaging.onMessageOpenedApp((m) => opened.push(m));

    expect(initial).toEqual({ messageId: 'launch', data: { route: 'stores' }, notification: { title: 'T' } });
    // The launching tap was returned by getInitialMessage and never queued for opened listeners,
    // so registering one replays nothing.
    expect(opened).toEqual([]);
    bridge.emit('notificationActionPerformed', tap('later'));
    expect(opened.map((m) => m.messageId)).toEqual(['later']);
  });

  it('has no launching message on a normal start', async () => {
    await expect(new FirebasePushMessaging().getInitialMessage()).resolves.toBeNull();
  });

  it('reads a message without title and body as one without a notification part', async () => {
    const messaging = new FirebasePushMessaging();
    const received: RemoteMessage[] = [];
    await messaging.onMessage((m) => received.push(m));
    bridge.emit('notificationReceived', { notification: { id: 'd', data: { route: 'x' } } });
    expect(received).toEqual([{ messageId: 'd', data: { route: 'x' } }]);
  });

  it('answers the permission request in the platform’s words', async () => {
    // The fake's checkPermissions says granted, which would map to authorized, so denied can only
    // come from requestPermissions.
    await expect(new FirebasePushMessaging().requestPermission()).resolves.toBe('denied');
  });
});
