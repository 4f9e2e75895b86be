import { z } from 'zod';
import { SafeHydratedCubit } from '@/packages/state_holders/safe_hydrated_cubit';
import type { RemoteMessage } from '@/core/services/firebase/messaging';
import { namesOneMember } from '@/core/router/user_storage_key';
import { log } from '@/core/utils/logger';
import { initialNotificationsState, type NotificationsState } from './notifications_state';
import { StoredNotification } from './stored_notification';

const storedStateSchema = z.object({
  notifications: z.array(z.unknown()).nullish(),
  unreadCount: z.number().nullish(),
  isSearching: z.boolean().nullish(),
  searchQuery: z.string().nullish(),
});

/**
 * The member's inbox, kept on the phone per user key. Push handling adds messages and marks the
 * opened ones read; the inbox screen searches, marks and removes entries.
 */
export class NotificationsCubit extends SafeHydratedCubit<NotificationsState> {
  constructor(readonly userKey: string) {
    // A key shared by many people keeps nothing, so that no one inherits another's inbox.
    super(initialNotificationsState, {
      prefix: 'NotificationsCubit',
      id: `NotificationsCubit_${userKey}`,
      persisted: namesOneMember(userKey),
    });
  }

  /** The id under which the store keeps this holder, after its class name. */
  get id(): string {
    return `NotificationsCubit_${this.userKey}`;
  }

  /** Stores the message as an unread entry, unless an entry with its id is there already. */
  addNotification(message: RemoteMessage): void {
    try {
      const entry = StoredNotification.fromRemoteMessage(message);
      if (this.state.notifications.some((n) => n.id === entry.id)) {
        log(`Notification already exists, skipping: ${entry.id}`);
        return;
      }
      this.emit({
        ...this.state,
        notifications: [entry, ...this.state.notifications],
        unreadCount: this.state.unreadCount + 1,
      });
      log(`Notification added to storage: ${entry.id}`);
    } catch (error) {
      log(`Error adding notification: ${String(error)}`);
    }
  }

  markAsRead(id: string): void {
    let wasUnread = false;
    const notifications = this.state.notifications.map((n) => {
      if (n.id !== id || n.isRead) return n;
      wasUnread = true;
      return { ...n, isRead: true };
    });
    this.emit({
      ...this.state,
      notifications,
      unreadCount: wasUnread ? this.state.unreadCount - 1 : this.state.unreadCount,
    });
    log(`Notification marked as read: ${id}`);
  }

  removeNotification(id: string): void {
    const first = this.state.notifications.find((n) => n.id === id);
    if (first === undefined) return;
    this.emit({
      ...this.state,
      notifications: this.state.notifications.filter((n) => n.id !== id),
      unreadCount: first.isRead ? this.state.unreadCount : this.state.unreadCount - 1,
    });
    log(`Notification removed from storage: ${id}`);
  }

  startSearch(): void {
    this.emit({ ...this.state, isSearching: true, searchQuery: '' });
    log('Search mode activated');
  }

  search(query: string): void {
    this.emit({ ...this.state, searchQuery: query });
    log(`Searching notifications with query: ${query}`);
  }

  clearSearch(): void {
    this.emit({ ...this.state, isSearching: false, searchQuery: '' });
    log('Search mode deactivated');
  }

  /**
   * An entry that no longer reads is dropped alone: one bad entry must not cost the member the
   * whole inbox, nor let the next write replace the good entries with nothing.
   */
  protected fromJson(json: unknown): NotificationsState | null {
    const stored = storedStateSchema.safeParse(json);
    if (!stored.success) {
      log(`Error deserializing notifications state: ${stored.error.message}`);
      return null;
    }
    const notifications: StoredNotification[] = [];
    for (const entry of stored.data.notifications ?? []) {
      try {
        notifications.push(StoredNotification.fromJson(entry));
      } catch (error) {
        log(`Error deserializing notifications state: ${String(error)}`);
      }
    }
    const dropped = (stored.data.notifications?.length ?? 0) - notifications.length;
    return {
      notifications,
      // With an entry gone the stored count no longer fits the list: the badge follows what is left.
      unreadCount:
        dropped > 0
          ? notifications.filter((n) => !n.isRead).length
          : Math.trunc(stored.data.unreadCount ?? 0),
      isSearching: stored.data.isSearching ?? false,
      searchQuery: stored.data.searchQuery ?? '',
    };
  }

  protected toJson(state: NotificationsState): object | null {
    try {
      return {
        notifications: state.notifications.map(StoredNotification.toJson),
        unreadCount: state.unreadCount,
        isSearching: state.isSearching,
        searchQuery: state.searchQuery,
      };
    } catch (error) {
      log(`Error serializing notifications state: ${String(error)}`);
      return null;
    }
  }
}
