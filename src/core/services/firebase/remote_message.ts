/** The notification part of a push message: what the tray shows. */
export interface RemoteNotification {
  readonly title?: string;
  readonly body?: string;
}

/** A push message as the app reads it. */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, unknown>>;
  /** Absent for a data-only message, which nothing shows. */
  readonly notification?: RemoteNotification;
}

/** What the stand-in records of the calls made to it. */
export interface StandInMessagingRecord {
  readonly permissionRequests: number;
  readonly deletedTokens: readonly string[];
  readonly foregroundListeners: number;
  readonly tokenListeners: number;
}
