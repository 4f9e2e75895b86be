/*
 * Checks the inbox order with a read entry that is newer than both unread ones, so sorting by time
 * alone would fail.
 */
import { describe, expect, it } from 'vitest';
import type { StoredNotification } from '@/core/logic/notifications/stored_notification';
import { sortedForInbox } from './sorted_for_inbox';

const entry = (id: string, minute: number, isRead: boolean): StoredNotification => ({
  id,
  title: id,
  body: '',
  timestamp: new Date(2026, 0, 1, 10, minute),
  isRead,
  data: {},
});

describe('sortedForInbox', () => {
  it('lists unread entries first, newest first, then read ones, even when a read one is newer', () => {
    const stored = [
      entry('read-newest', 30, true),
      entry('unread-new', 20, false),
      entry('unread-old', 10, false),
    ];
    expect(sortedForInbox(stored).map((n) => n.id)).toEqual(['unread-new', 'unread-old', 'read-newest']);
    // The input must keep its order: sorting in place would have put 'unread-new' first here.
    expect(stored[0]?.id).toBe('read-newest');
  });
});
