/*
 * Runs the Capacitor-backed notifications against a fake plugin, checking which taps reach the
 * session's handler and what texts are handed over for display. The fake records listeners and
 * scheduled notifications, and can hold one early tap for the first listener, as the phone does
 * for the tap that started the app. Its state is shared by all the tests here, so each relies on
 * what earlier ones left or clears it first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NotificationStyle, ShownNotification } from './local_notifications';

type Listener = (event: unknown) => void;

/**
 * Vitest moves vi.mock above the other statements, so the object its factory uses has to be
 * hoisted too.
 */
const bridge = vi.hoisted(() => {
  const listeners: Listener[] = [];
  let kept: unknown = null;
  return {
    listeners,
    keep(event: unknown) {
      kept = event;
    },
    scheduled: [] as unknown[],
    plugin: {
      schedule(options: { notifications: unknown[] }) {
        bridge.scheduled.push(...options.notifications);
        return Promise.resolve({ notifications: [] });
      },
      addListener(_name: string, listener: Listener) {
        listeners.push(listener);
        // A kept event goes to one listener only and is cleared before delivery. It arrives by
        // timer, after addListener has returned its promise.
        if (kept !== null) {
          const event = kept;
          kept = null;
          setTimeout(() => listener(event), 0);
        }
        return Promise.resolve({ remove: () => Promise.resolve() });
      },
      // This timer is set after the one delivering the kept tap, so the tap fires first, while the
      // service is still ignoring taps. Answering at once would let the cold-start tap through as
      // an ordinary one.
      checkPermissions: () => new Promise((resolve) => setTimeout(() => resolve({ display: 'granted' }), 0)),
    },
  };
});

vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: bridge.plugin }));

const { CapacitorLocalNotifications } = await import('./local_notifications');

const shown = (title: string, body: string, style: NotificationStyle): ShownNotification => ({
  id: 9,
  title,
  body,
  payload: '{}',
  details: {
    channelId: 'tomvale_notifications',
    channelName: 'Tomvale Notifications',
    channelDescription: '',
    smallIcon: '@mipmap/ic_launcher',
    color: 0xff71984a,
    autoCancel: true,
    ongoing: false,
    silent: false,
    style,
  },
});

/**
 * The payload sits under "extra", where show() puts it and where the listener looks for it.
 */
const tapWith = (payload: string) => ({ actionId: 'tap', notification: { id: 1, extra: { payload } } });

describe('CapacitorLocalNotifications', () => {
  it('does not follow the tap that started the app anew, but follows later ones, in the newest session', async () => {
    bridge.keep(tapWith('cold start'));
    const platform = new CapacitorLocalNotifications();
    const first: (string | undefined)[] = [];
    const second: (string | undefined)[] = [];
    await platform.initialize('@mipmap/ic_launcher', (p) => first.push(p));
    // The second call replaces the handler but reuses the listener already registered.
    await platform.initialize('@mipmap/ic_launcher', (p) => second.push(p));

    for (const listener of bridge.listeners) listener(tapWith('running'));
    expect(bridge.listeners).toHaveLength(1);
    // The first handler stays empty for two reasons: the cold-start tap was ignored, and the
    // running tap came after the handler had been replaced.
    expect(first).toEqual([]);
    expect(second).toEqual(['running']);
  });
});

describe('CapacitorLocalNotifications.show', () => {
  const big = (body: string, title: string) =>
    shown(title, body, { kind: 'bigText', bigText: body, contentTitle: title });

  it.each<[string, ShownNotification, { title: string; body: string; largeBody?: string }]>([
    [
      'an unfolded body and title read as HTML: tags gone, entities decoded, line breaks kept',
      big(
        '<p>Reduceri de <b>20&nbsp;%</b> la c&#259;r&#x21B;i &amp; reviste</p><p>Doar azi,<br>în librării</p>',
        '<i>Ofert&#259;</i> &lt;nou&gt;',
      ),
      {
        title: 'Ofertă <nou>',
        body: 'Reduceri de 20\u00a0% la cărți & reviste\nDoar azi,\nîn librării',
        largeBody: 'Reduceri de 20\u00a0% la cărți & reviste\nDoar azi,\nîn librării',
      },
    ],
    [
      'the text’s own line breaks stay, and a script is neither run nor shown',
      big(
        'Prima linie\na doua linie<script>window.ran = true</script><img src=x onerror="window.ran = true">',
        'T',
      ),
      { title: 'T', body: 'Prima linie\na doua linie', largeBody: 'Prima linie\na doua linie' },
    ],
    [
      'a plain notification goes as it is, markup and all',
      shown('<b>Titlu</b>', 'Scurt &amp; <i>clar</i>', { kind: 'plain' }),
      { title: '<b>Titlu</b>', body: 'Scurt &amp; <i>clar</i>' },
    ],
  ])('%s', async (_, notification, texts) => {
    // The rows share the fake's list, so it is emptied before each one to make the count below
    // hold.
    bridge.scheduled.length = 0;
    await new CapacitorLocalNotifications().show(notification);

    expect(bridge.scheduled).toHaveLength(1);
    const sent = bridge.scheduled[0] as Record<string, unknown>;
    // A row without "largeBody" expects it to be undefined, so a plain notification that gained an
    // unfolded text would fail.
    expect({ title: sent.title, body: sent.body, largeBody: sent.largeBody }).toEqual({
      largeBody: undefined,
      ...texts,
    });
    // Both the script and the image's error handler in the second row would set this flag if the
    // markup were run.
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });
});
