import { useSyncExternalStore } from 'react';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, r, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';

/**
 * What the badge reads of the inbox holder: its state's unread count, followed live. The inbox's
 * state holder satisfies it as it is.
 */
export interface UnreadCountSource {
  readonly state: { readonly unreadCount: number };
  readonly subscribe: (listener: () => void) => () => void;
}

export interface NotificationsBadgeProps {
  /** The inbox holder that the signed-in shell provides. */
  readonly inbox: UnreadCountSource;
}

/** The number of unread notifications, in full; nothing when there is none. */
export function NotificationsBadge({ inbox }: NotificationsBadgeProps) {
  const unreadCount = useSyncExternalStore(inbox.subscribe, () => inbox.state.unreadCount);
  if (unreadCount === 0) return null;
  return (
    <span
      className={textClass(Styling.textTheme.labelSmall)}
      style={{
        display: 'inline-block',
        padding: `${h(2)} ${w(6)}`,
        background: cssColor(AppPalette.red),
        borderRadius: r(10),
        color: cssColor(AppPalette.white),
        fontWeight: 700,
      }}
    >
      {unreadCount}
    </span>
  );
}
