/*
 * Draws one inbox entry and tells a tap from a swipe by following a single pointer. Pointer down
 * records the start, moves decide whether the gesture is sideways and shift the card, and the end
 * either asks for deletion or slides the card back. State holds what is drawn, while refs hold
 * what the handlers must read at once. A confirmed deletion first closes the card's space and then
 * removes the entry from the cubit.
 */
import { IonIcon } from '@ionic/react';
import { notifications, trashOutline } from 'ionicons/icons';
import { type PointerEvent as ReactPointerEvent, useRef, useState } from 'react';
import { getIt } from '@/core/injection/service_container';
import type { NotificationsCubit } from '@/core/logic/notifications/notifications_cubit';
import { NotificationsTokens } from '@/core/logic/notifications/notifications_tokens';
import type { StoredNotification } from '@/core/logic/notifications/stored_notification';
import { AdaptiveDialogs } from '@/core/widgets/dialogs/adaptive_dialogs';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, r, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { notificationAge } from './notification_age';

/** How far a card must travel, as a share of its width, before letting go asks to delete it. */
const DISMISS_FRACTION = 0.4;
/** Below this the finger has only wobbled; a tap stays a tap. */
const DRAG_SLOP_PX = 8;
/**
 * Both the length of the height transition and the delay before the entry is removed. A shorter
 * delay would cut the closing short.
 */
const LEAVE_MS = 300;
/**
 * Times the card's slide in both directions and the return from 'sliding' to 'rest'.
 */
const SLIDE_BACK_MS = 200;

/**
 * Decides which transition runs: 'sliding' and 'asking' animate the card's position, 'leaving'
 * animates the frame's height, and 'rest' and 'dragging' animate nothing, so the card keeps up
 * with the finger.
 */
type Phase = 'rest' | 'dragging' | 'sliding' | 'asking' | 'leaving';

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /**
   * Turns true once the gesture counts as a swipe and stays so until it ends, even if the finger
   * then strays up or down.
   */
  horizontal: boolean;
}

const grey = cssColor(AppPalette.black[300]);

/** One inbox entry: a tap reads and opens it, a swipe to the left deletes it after asking. */
export function NotificationCard({
  inbox,
  notification,
}: {
  readonly inbox: NotificationsCubit;
  readonly notification: StoredNotification;
}) {
  const [offset, setOffsetState] = useState(0);
  // Moves can outrun the redraws, so letting go reads where the finger really is.
  const offsetNow = useRef(0);
  const setOffset = (value: number) => {
    offsetNow.current = value;
    setOffsetState(value);
  };
  const [phase, setPhase] = useState<Phase>('rest');
  // Undefined leaves the height to the content. A number is set only after deletion is confirmed,
  // because a CSS transition needs a pixel height to start from.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const drag = useRef<Drag | null>(null);
  // Read by the pointer handlers, which may run before the last change of phase is drawn.
  const asking = useRef(false);
  // Outlives the drag record, because the browser sends the click after pointerup, when drag is
  // already null. The next accepted pointer down resets it.
  const dragged = useRef(false);
  const frame = useRef<HTMLDivElement | null>(null);

  // An entry without a route, or with an empty one, is only marked as read.
  const open = () => {
    if (!notification.isRead) inbox.markAsRead(notification.id);
    const route = notification.route;
    if (route !== undefined && route !== '')
      getIt.get(NotificationsTokens.NavigationService).navigateFromRoute(route);
  };

  // Clears asking first, so the card accepts a new drag while it is still moving back.
  const slideBack = () => {
    asking.current = false;
    setPhase('sliding');
    setOffset(0);
    // The check on the current phase matters when a new drag starts within the 200 ms: the phase
    // is then 'dragging' and this timer must leave it alone.
    window.setTimeout(() => setPhase((current) => (current === 'sliding' ? 'rest' : current)), SLIDE_BACK_MS);
  };

  // Slides the card out by its full width and keeps it there while the dialog is open. Refusing
  // brings it back; after a confirmation asking stays true, so the closing card takes no further
  // drags.
  const askToDelete = async (width: number) => {
    asking.current = true;
    setPhase('asking');
    setOffset(-width);
    const confirmed = await AdaptiveDialogs.showDestructive({
      title: 'Șterge notificarea?',
      message: 'Această acțiune nu poate fi anulată.',
      destructiveText: 'Șterge',
      cancelText: 'Anulează',
    });
    if (!confirmed) return slideBack();
    // The space closes first; the entry goes when the gap is gone.
    setHeight(frame.current?.offsetHeight ?? 0);
    // Zero has to wait for a later frame. Set together with the measured height, it would replace
    // that value before it was drawn, and the gap would vanish without a transition.
    requestAnimationFrame(() => {
      setPhase('leaving');
      setHeight(0);
    });
    // No cleanup cancels this timer, so a confirmed entry is removed even if the card unmounts in
    // the meantime.
    window.setTimeout(() => inbox.removeNotification(notification.id), LEAVE_MS);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // A mouse drags with its main button only; touch and pen are not tested for a button.
    if (asking.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      horizontal: false,
    };
    dragged.current = false;
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    // Ignores pointers other than the one recorded by the latest accepted pointer down, and moves
    // of a mouse with no button pressed.
    if (current === null || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.horizontal) {
      // Undecided moves leave the card still. With dx -6 the finger has not gone far enough; with
      // dx -10 and dy -20 the gesture is vertical and belongs to the list's scrolling; with dx -10
      // and dy 4 it becomes a swipe.
      if (Math.abs(dx) < DRAG_SLOP_PX || Math.abs(dx) < Math.abs(dy)) return;
      current.horizontal = true;
      dragged.current = true;
      // Capture keeps the moves and the release coming to this frame after the finger has left it;
      // otherwise the card could stay stuck halfway.
      event.currentTarget.setPointerCapture(event.pointerId);
      setPhase('dragging');
    }
    // Only a swipe towards the left moves the card.
    setOffset(Math.min(0, dx));
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    // The gesture never became a swipe, so the card has not moved and the click handler deals with
    // a tap.
    if (!current.horizontal) return;
    const width = event.currentTarget.offsetWidth;
    // On a card 300 px wide the limit is 120 px: an offset of -119 slides back, -120 asks. A
    // pointercancel slides back however far the card went, since the user did not let go on
    // purpose.
    if (-offsetNow.current >= width * DISMISS_FRACTION && event.type === 'pointerup') void askToDelete(width);
    else slideBack();
  };

  const unread = !notification.isRead;
  const { titleSmall, bodyMedium, bodySmall } = Styling.textTheme;
  const transition =
    phase === 'sliding' || phase === 'asking' ? `transform ${SLIDE_BACK_MS}ms ease-out` : 'none';

  return (
    <div
      ref={frame}
      data-testid="notification-card"
      data-read={notification.isRead}
      // On the frame, which stays put, so a card still sliding back can be caught again.
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: r(8),
        ...(height !== undefined ? { height } : {}),
        transition: phase === 'leaving' ? `height ${LEAVE_MS}ms ease-in` : 'none',
        touchAction: 'pan-y',
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          background: cssColor(AppPalette.red),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          paddingRight: w(20),
          visibility: offset < 0 || phase === 'leaving' ? 'visible' : 'hidden',
        }}
      >
        <IonIcon icon={trashOutline} style={{ color: '#ffffff', fontSize: w(24) }} />
      </div>
      <div
        role="button"
        tabIndex={0}
        onClick={() => {
          // Swallows the click that follows a swipe, which would otherwise open the entry.
          if (dragged.current) return;
          open();
        }}
        onKeyDown={(event) => {
          // A div with the button role gets no click from the keyboard by itself, so Enter and
          // Space are handled here.
          if (event.key === 'Enter' || event.key === ' ') open();
        }}
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'flex-start',
          gap: w(12),
          padding: w(16),
          background: '#ffffff',
          borderRadius: r(8),
          boxShadow: unread ? `inset ${w(4)} 0 0 ${cssColor(AppPalette.green)}` : 'none',
          transform: `translateX(${offset}px)`,
          transition,
          userSelect: 'none',
          cursor: 'pointer',
        }}
      >
        <div
          aria-hidden="true"
          style={{
            width: w(40),
            height: w(40),
            flexShrink: 0,
            borderRadius: r(8),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: cssColor(unread ? AppPalette.green[50] : AppPalette.surface),
          }}
        >
          <IonIcon
            icon={notifications}
            style={{ fontSize: w(22), color: unread ? cssColor(AppPalette.green) : grey }}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <span className={textClass(titleSmall)} style={{ fontWeight: unread ? 700 : 400 }}>
            {notification.title}
          </span>
          <span
            className={textClass(bodyMedium)}
            style={{
              color: grey,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {notification.body}
          </span>
          <span className={textClass(bodySmall)} style={{ color: grey }}>
            {notificationAge(notification.timestamp, new Date())}
          </span>
        </div>
        {unread && (
          <span
            aria-label="Necitită"
            style={{
              width: w(8),
              height: w(8),
              flexShrink: 0,
              alignSelf: 'center',
              borderRadius: '50%',
              background: cssColor(AppPalette.red),
            }}
          />
        )}
      </div>
    </div>
  );
}
