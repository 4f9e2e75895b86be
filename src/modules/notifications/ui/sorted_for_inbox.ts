import type { StoredNotification } from '@/core/logic/notifications/stored_notification';

/** Unread entries before read ones, each group newest first; the given list stays as it is. */
export function sortedForInbox(notifications: readonly StoredNotification[]): StoredNotification[] {
  return [...notifications].sort((a, b) => {
    if (a.isRead !== b.isRead) return a.isRead ? 1 : -1;
    return b.timestamp.getTime() - a.timestamp.getTime();
  });
}
