import { describe, expect, it, vi } from 'vitest';

type Listener = (event: unknown) => void;

const bridge = vi.hoisted(() => {
  const listeners: Listener[] = [];
  let kept: unknown = null;
  return {
    listeners,
    keep(event: unknown) {
      kept = event;
    },
    plugin: {
      addListener(_name: string, listener: Listener) {
        listeners.push(listener);
        if (kept !== null) {
          const event = kept;
          kept = null;
          setTimeout(() => listener(event), 0);
        }
        return Promise.resolve({ remove: () => Promise.resolve() });
      },
      checkPermissions: () => new Promise((resolve) => setTimeout(() => resolve({ display: 'granted' }), 0)),
    },
  };
});

vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: bridge.plugin }));

const { CapacitorLocalNotifications } = await import('./local_notifications');

const tapWith = (payload: string) => ({ actionId: 'tap', notification: { id: 1, extra: { payload } } });

describe('CapacitorLocalNotifications', () => {
  it('does not follow the tap that started the app anew, but follows later ones, in the newest session', async () => {
    bridge.keep(tapWith('cold start'));
    const platform = new CapacitorLocalNotifications();
    const first: (string | undefined)[] = [];
    const second: (string | undefined)[] = [];
    await platform.initialize('@mipmap/ic_launcher', (p) => first.push(p));
    await platform.initialize('@mipmap/ic_launcher', (p) => second.push(p));

    for (const listener of bridge.listeners) listener(tapWith('running'));
    expect(bridge.listeners).toHaveLength(1);
    expect(first).toEqual([]);
    expect(second).toEqual(['running']);
  });
});
