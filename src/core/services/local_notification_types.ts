/** An Android notification channel. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly showBadge: boolean;
  /** Android's importance scale; 4 is high. */
  readonly importance: number;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  /** ARGB. */
  readonly ledColor: number;
}

/** How one notification is drawn: plain, or with its long body unfolded. */
export type NotificationStyle =
  | { readonly kind: 'plain' }
  | { readonly kind: 'bigText'; readonly bigText: string; readonly contentTitle: string | undefined };

export interface NotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly smallIcon: string;
  /** ARGB. */
  readonly color: number;
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  readonly style: NotificationStyle;
}

export interface ShownNotification {
  readonly id: number;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly details: NotificationDetails;
  readonly payload: string;
}

/** What the stand-in records. */
export interface StandInLocalNotificationsRecord {
  readonly channels: readonly NotificationChannel[];
  readonly shown: readonly ShownNotification[];
  /** Notifications that a cancellation removed from the tray. */
  readonly cancelled: readonly ShownNotification[];
  readonly initializations: number;
}
