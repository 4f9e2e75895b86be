import { removeDiacritics } from '@/core/utils/remove_diacritics';
import { listToText } from '@/core/utils/text_form';
import { StoredNotification } from './stored_notification';

/** The member's inbox: every entry newest first, the unread count and the search. */
export interface NotificationsState {
  readonly notifications: readonly StoredNotification[];
  /** Kept beside the list and changed step by step; never recounted from it. */
  readonly unreadCount: number;
  readonly isSearching: boolean;
  readonly searchQuery: string;
}

export const initialNotificationsState: NotificationsState = {
  notifications: [],
  unreadCount: 0,
  isSearching: false,
  searchQuery: '',
};

const normalise = (text: string): string => removeDiacritics(text.toLowerCase());

export const NotificationsState = {
  copyWith: (state: NotificationsState, changes: Partial<NotificationsState>): NotificationsState => ({
    ...state,
    ...changes,
  }),

  /** While searching with a query: the entries whose title or body holds it, diacritics folded. */
  displayedNotifications(state: NotificationsState): readonly StoredNotification[] {
    if (!state.isSearching || state.searchQuery === '') return state.notifications;
    const query = normalise(state.searchQuery);
    return state.notifications.filter(
      (n) => normalise(n.title).includes(query) || normalise(n.body).includes(query),
    );
  },

  toText: (state: NotificationsState): string =>
    `NotificationsState(notifications: ${listToText(state.notifications, StoredNotification.toText)}, ` +
    `unreadCount: ${state.unreadCount}, isSearching: ${state.isSearching}, searchQuery: ${state.searchQuery})`,
};
