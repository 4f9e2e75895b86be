/*
 * Checks the inbox holder over an in-memory store: how entries are added, marked, removed and
 * searched, and what survives a restart. A restart is played by constructing a second cubit with
 * the same user key over the same storage, and damaged data by writing under the key before a
 * cubit is constructed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HydratedStorage, InMemoryHydratedStorage } from '@/packages/state_holders/hydrated_storage';
import type { RemoteMessage } from '@/core/services/firebase/messaging';
import { setLogSink } from '@/core/utils/logger';
import { NotificationsCubit } from './notifications_cubit';
import { NotificationsState } from './notifications_state';

/**
 * The class prefix followed directly by the id, with no separator, for user key 42. Tests write
 * under it by hand, so it must equal storageKey.
 */
const KEY = 'NotificationsCubitNotificationsCubit_42';

/**
 * Absent arguments leave their key out. With neither title nor body there is no notification part,
 * which makes the message data-only.
 */
const push = (
  id: string | undefined,
  title?: string,
  body?: string,
  data: Record<string, unknown> = {},
): RemoteMessage => ({
  ...(id !== undefined ? { messageId: id } : {}),
  data,
  ...(title !== undefined || body !== undefined ? { notification: { title, body } } : {}),
});

let storage: InMemoryHydratedStorage;
let lines: string[];

beforeEach(() => {
  storage = new InMemoryHydratedStorage();
  HydratedStorage.storage = storage;
  lines = [];
  setLogSink((line) => lines.push(line));
});

const summary = (cubit: NotificationsCubit) => ({
  ids: cubit.state.notifications.map((n) => `${n.id}${n.isRead ? ' read' : ''}`),
  unread: cubit.state.unreadCount,
});

describe('NotificationsCubit', () => {
  it('adds messages newest first, each id once, with the default title for a data-only message', () => {
    const cubit = new NotificationsCubit('42');
    cubit.addNotification(push('a', 'Reduceri', 'La toate cărțile', { route: 'stores' }));
    cubit.addNotification(push('b'));
    // The repeated id is skipped before anything is emitted, so the first title stays and the
    // count remains 2.
    cubit.addNotification(push('a', 'Again'));
    expect(summary(cubit)).toEqual({ ids: ['b', 'a'], unread: 2 });
    const [b, a] = cubit.state.notifications;
    expect({ title: b.title, body: b.body, route: b.route }).toEqual({
      title: 'Notificare',
      body: '',
      route: undefined,
    });
    expect({ title: a.title, route: a.route, data: a.data }).toEqual({
      title: 'Reduceri',
      route: 'stores',
      data: { route: 'stores' },
    });
    expect(lines).toContain('Notification already exists, skipping: a');
  });

  it('gives a message without an id one id, taken once, so it is stored once', () => {
    const cubit = new NotificationsCubit('42');
    const message = push(undefined, 'Fără id');
    cubit.addNotification(message);
    // The same object goes in twice; addNotification compares only ids, so both conversions must
    // yield the same one.
    cubit.addNotification(message);
    expect(cubit.state.notifications).toHaveLength(1);
    expect(cubit.state.notifications[0].id).toMatch(/^\d+$/);
  });

  it('keeps its state when a message carries a route that is not a text', () => {
    const cubit = new NotificationsCubit('42');
    // The conversion fails inside the try before emit runs, so the list stays empty and the error
    // is logged.
    cubit.addNotification(push('x', 'T', 'B', { route: 7 }));
    expect(cubit.state.notifications).toEqual([]);
    expect(lines.some((l) => l.startsWith('Error adding notification: '))).toBe(true);
  });

  it('marks read and removes, lowering the unread count once per unread entry', () => {
    const cubit = new NotificationsCubit('42');
    for (const id of ['a', 'b', 'c']) cubit.addNotification(push(id, id));
    // Three unread become two on the first call; the second finds b already read and the unknown
    // id matches nothing, so the count holds.
    cubit.markAsRead('b');
    cubit.markAsRead('b');
    cubit.markAsRead('nope');
    expect(summary(cubit)).toEqual({ ids: ['c', 'b read', 'a'], unread: 2 });
    // b is already read, so removing it leaves 2; removing the unread a then gives 1.
    cubit.removeNotification('b');
    expect(summary(cubit)).toEqual({ ids: ['c', 'a'], unread: 2 });
    cubit.removeNotification('a');
    cubit.removeNotification('nope');
    expect(summary(cubit)).toEqual({ ids: ['c'], unread: 1 });
  });

  it('searches titles and bodies without regard to case or diacritics', () => {
    const cubit = new NotificationsCubit('42');
    cubit.addNotification(push('1', 'Sărbători fericite', 'Program special'));
    cubit.addNotification(push('2', 'Lansare de carte', 'Întâlnire cu autorul la Iași'));
    cubit.addNotification(push('3', 'Stoc nou', 'Cărți de istorie'));
    const shown = () => NotificationsState.displayedNotifications(cubit.state).map((n) => n.id);

    // Outside search mode the query is kept but not applied. startSearch then clears it, so it has
    // to be given again to filter.
    cubit.search('sarb');
    expect(shown()).toEqual(['3', '2', '1']);
    cubit.startSearch();
    expect(shown()).toEqual(['3', '2', '1']);
    cubit.search('sarb');
    expect(shown()).toEqual(['1']);
    // Ș folds to s, which occurs in sarbatori, lansare and stoc, so all three entries match.
    cubit.search('Ș');
    expect(shown()).toEqual(['3', '2', '1']);
    cubit.search('intalnire');
    expect(shown()).toEqual(['2']);
    cubit.clearSearch();
    expect(cubit.state).toMatchObject({ isSearching: false, searchQuery: '' });
    expect(shown()).toEqual(['3', '2', '1']);
  });

  it('keeps each member’s inbox apart and brings it back with its search at the next start', () => {
    const first = new NotificationsCubit('42');
    first.addNotification(push('a', 'Unu'));
    first.addNotification(push('b', 'Doi'));
    first.markAsRead('a');
    first.startSearch();
    first.search('do');
    void first.close();

    const again = new NotificationsCubit('42');
    // The comparison covers the open search too: isSearching and the query come back with the
    // entries.
    expect(again.state).toEqual(first.state);
    expect(again.state.notifications[0].timestamp).toBeInstanceOf(Date);
    expect(new NotificationsCubit('7').state.notifications).toEqual([]);
    expect(again.storageKey).toBe(KEY);
  });

  it('drops a stored entry that does not read, keeps the others and writes them back', () => {
    const good = (id: string, isRead: boolean) => ({
      id,
      title: id,
      body: '',
      timestamp: '2026-01-15T10:00:00.000Z',
      isRead,
      route: null,
      data: {},
    });
    // The stored 2 counts a and the entry whose timestamp is not a date. Once that entry is
    // dropped, the count is taken from the remaining list and gives 1.
    void storage.write(KEY, {
      notifications: [good('a', false), { ...good('bad', false), timestamp: 'ieri' }, good('c', true)],
      unreadCount: 2,
      isSearching: false,
      searchQuery: '',
    });

    const cubit = new NotificationsCubit('42');
    expect(summary(cubit)).toEqual({ ids: ['a', 'c read'], unread: 1 });
    expect(lines.some((l) => l.startsWith('Error deserializing notifications state: '))).toBe(true);

    // Adding an entry writes the whole state, which removes the unreadable entry from the store as
    // well.
    cubit.addNotification(push('d', 'Nou'));
    const stored = storage.read(KEY) as { notifications: { id: string }[]; unreadCount: number };
    expect(stored.notifications.map((n) => n.id)).toEqual(['d', 'a', 'c']);
    expect(stored.unreadCount).toBe(2);
  });

  // A wrong type at the top level makes fromJson return null, so the inbox starts empty, unlike a
  // single bad entry, which is dropped alone.
  it.each([['not an object'], [{ notifications: 'none' }], [{ unreadCount: 'two' }]])(
    'starts empty from a stored value that does not read at all: %j',
    (value) => {
      void storage.write(KEY, value);
      expect(new NotificationsCubit('42').state.notifications).toEqual([]);
    },
  );

  it('reads a stored state without the optional fields', () => {
    // No entry is dropped, so the stored count is used, cut from 1.9 to 1, and missing fields take
    // their defaults.
    void storage.write(KEY, {
      notifications: [{ id: 'a', title: 'T', body: 'B', timestamp: '2026-01-15T10:00:00.000Z' }],
      unreadCount: 1.9,
    });
    expect(new NotificationsCubit('42').state).toMatchObject({
      notifications: [{ id: 'a', isRead: false, data: {} }],
      unreadCount: 1,
      isSearching: false,
      searchQuery: '',
    });
  });
});
