/*
 * Shows the stored notifications held by the cubit, either as a sorted list of cards or as an
 * empty view, with a search bar above while a search runs. Data flows one way: the cubit's state
 * gives the displayed entries and the query, and these are passed down. Typing, closing the search
 * and the cards' actions go back as calls on the same cubit, whose new state redraws the page.
 * Leaving the page ends a running search.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline, notificationsOutline, searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useCubitState } from '@/packages/state_holders/use_cubit';
import { NotificationsCubitContext } from '@/core/logic/notifications/notifications_context';
import type { NotificationsCubit } from '@/core/logic/notifications/notifications_cubit';
import { NotificationsState } from '@/core/logic/notifications/notifications_state';
import type { StoredNotification } from '@/core/logic/notifications/stored_notification';
import { BurgerMenuScaffold } from '@/core/widgets/burger_menu/burger_menu_scaffold';
import { BaseTextField } from '@/core/widgets/fields/base_text_field';
import { EdgeInsets } from '@/core/widgets/fields/edge_insets';
import { useFocusNode } from '@/core/widgets/fields/focus_node';
import { TextEditingController } from '@/core/widgets/fields/text_editing_controller';
import { FillColumn } from '@/core/widgets/fill_column';
import { VerticalSpace } from '@/core/widgets/vertical_space';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { NotificationCard } from './notification_card';
import { sortedForInbox } from './sorted_for_inbox';
import { IconButton } from '@/core/widgets/icon_button';

const grey = cssColor(AppPalette.black[300]);

/** The member's stored push messages: unread first, searchable, opened by a tap, swiped away. */
export default function NotificationsPage() {
  const inbox = NotificationsCubitContext.useCubit();
  const state = useCubitState(inbox);
  // Both the search button and the choice between list and empty view depend on this list rather
  // than on everything stored.
  const displayed = NotificationsState.displayedNotifications(state);
  useEndSearchOnClose(inbox);

  // The search button is left out while a search runs, as the bar has its own close button, and
  // when there is nothing to search. Undefined makes the scaffold below get no actions prop at
  // all.
  const actions =
    !state.isSearching && displayed.length > 0
      ? [
          <IconButton
            key="search"
            label="Caută"
            icon={searchOutline}
            color={cssColor(AppPalette.green)}
            onClick={() => inbox.startSearch()}
          />,
        ]
      : undefined;

  return (
    <BurgerMenuScaffold
      safeAreaBottom
      {...(actions ? { actions } : {})}
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            padding: `0 ${w(16)}`,
            boxSizing: 'border-box',
          }}
        >
          {state.isSearching && <NotificationsSearchBar inbox={inbox} query={state.searchQuery} />}
          <div style={{ flex: 1, minHeight: 0 }}>
            {displayed.length === 0 ? (
              <NotificationsEmptyView />
            ) : (
              <NotificationsListView inbox={inbox} notifications={displayed} />
            )}
          </div>
        </div>
      }
    />
  );
}

/**
 * A search left running would filter the next visit by a query its empty field does not show, so
 * leaving the page ends it. StrictMode's trial unmount is followed at once by a remount, which
 * keeps the search.
 */
function useEndSearchOnClose(inbox: NotificationsCubit): void {
  // A ref rather than state, because the microtask queued on cleanup must read the value as it is
  // then, not as it was when the effect ran.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The microtask runs after React's synchronous unmount and remount, by which time a remount
      // has set the ref to true again. Clearing directly in the cleanup would end a restored
      // search during the trial unmount.
      queueMicrotask(() => {
        // The cubit may have been closed before the microtask runs, so that is checked before its
        // state is touched.
        if (!mounted.current && !inbox.isClosed && inbox.state.isSearching) inbox.clearSearch();
      });
    };
  }, [inbox]);
}

/**
 * Mounted only while a search runs, so each search gets a new field with a new controller.
 */
function NotificationsSearchBar({
  inbox,
  query,
}: {
  readonly inbox: NotificationsCubit;
  readonly query: string;
}) {
  return (
    <div data-testid="notifications-search">
      <VerticalSpace height={h(16)} />
      <NotificationsSearchField inbox={inbox} query={query} />
      <VerticalSpace height={h(8)} />
    </div>
  );
}

/**
 * A search restored with the inbox (the app closed mid-search) shows its query, so what filters
 * the list is always on screen.
 */
function NotificationsSearchField({
  inbox,
  query,
}: {
  readonly inbox: NotificationsCubit;
  readonly query: string;
}) {
  // The query only seeds the text when the field mounts. Later the text goes the other way, from
  // the field through onChanged to the cubit, and a changed query prop does not rewrite what the
  // user is typing. The initializer function keeps redraws from building further controllers.
  const [controller] = useState(() => new TextEditingController(query));
  const focusNode = useFocusNode();
  const closeButton = (
    <button
      type="button"
      aria-label="Închide căutarea"
      onClick={() => {
        // The controller holds its own text apart from the cubit's query, so both are cleared.
        controller.clear();
        inbox.clearSearch();
      }}
      style={{
        display: 'inline-flex',
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <IonIcon icon={closeOutline} aria-hidden="true" style={{ fontSize: w(22), color: grey }} />
    </button>
  );
  return (
    <BaseTextField
      controller={controller}
      focusNode={focusNode}
      autofocus
      hint="Caută în notificări…"
      onChanged={(text) => inbox.search(text)}
      prefixIcon={
        <IonIcon icon={searchOutline} aria-hidden="true" style={{ fontSize: w(22), color: grey }} />
      }
      prefixIconPadding={EdgeInsets.only({ left: w(8) })}
      suffix={closeButton}
      suffixPadding={EdgeInsets.only({ right: w(8) })}
      keyboardType="text"
      textInputAction="next"
      floatingLabelBehavior="never"
      fillColor={AppPalette.white.primary}
      unfocusOnTapOutside
    />
  );
}

/**
 * Keys each card by the entry's id, so its offset and phase stay with the entry when the order
 * changes, for example when reading one moves it below the unread ones.
 */
function NotificationsListView({
  inbox,
  notifications,
}: {
  readonly inbox: NotificationsCubit;
  readonly notifications: readonly StoredNotification[];
}) {
  // Returns a new array, so the list held in the cubit's state is not reordered.
  const sorted = sortedForInbox(notifications);
  return (
    <ul
      aria-label="Notificări"
      style={{
        listStyle: 'none',
        margin: 0,
        height: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
        boxSizing: 'border-box',
        padding: `${h(8)} 0 calc(${h(8)} + var(--ion-safe-area-bottom, 0px)) 0`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
      }}
    >
      {sorted.map((notification) => (
        <li key={notification.id}>
          <NotificationCard inbox={inbox} notification={notification} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Also appears below the search bar when a running search leaves nothing to display.
 */
function NotificationsEmptyView() {
  return (
    <FillColumn centred>
      <IonIcon icon={notificationsOutline} aria-hidden="true" style={{ fontSize: w(80), color: grey }} />
      <span className={textClass(Styling.textTheme.titleLarge)} style={{ color: grey }}>
        Nu ai notificări
      </span>
    </FillColumn>
  );
}
